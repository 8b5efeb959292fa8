// A stand-in for the gallery list: four buttons that push the interactive gallery screens the way
// the list does, on the navigator of a themed page, inside the app's outer shell.
import { StrictMode, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/styles/fonts.css';
import '../../src/styles/base.css';
import { Translator } from '../../src/app_localizations';
import { AppTheme } from '../../src/AppTheme';
import { AppThemeNotifier } from '../../src/AppThemeNotifier';
import { useListen } from '../../src/toolkit/notifier';
import { PhoneFrame } from '../../src/toolkit/PhoneFrame';
import { AppShell } from '../../src/toolkit/AppShell';
import { useDisplayMetrics } from '../../src/toolkit/metrics';
import { useNavigator } from '../../src/toolkit/navigator';
import { PageFrame } from '../../src/toolkit/PageFrame';
import { Button } from '../../src/toolkit/widgets/Button';
import { MySize } from '../../src/utils/SizeConfig';
import { AddCardScreen } from '../../src/screens/AddCardScreen';
import { ChatScreen } from '../../src/screens/ChatScreen';
import { SelectSizeSheet } from '../../src/screens/SelectSizeSheet';
import { ShoppingCartScreen } from '../../src/screens/ShoppingCartScreen';

/**
 * Button label and a function that makes the screen. The function runs at the tap, so a second tap
 * on Chat pushes a new element and not a shared one.
 */
const PAGES: [string, () => ReactElement][] = [
  ['Chat', () => <ChatScreen />],
  ['Add card', () => <AddCardScreen />],
  ['Select size', () => <SelectSizeSheet />],
  ['Cart', () => <ShoppingCartScreen />],
];

/**
 * The page in front at the start. It draws an AppShell of its own inside the one from Root, so the
 * theme is applied at both levels and both follow the stored mode.
 */
function Home() {
  MySize.init(useDisplayMetrics());
  // This hook runs in Home itself, above the AppShell that Home returns, so the navigator it finds
  // comes from an ancestor and not from that inner shell.
  const navigator = useNavigator();
  const { themeMode } = useListen(AppThemeNotifier.shared);
  return (
    <AppShell theme={AppTheme.getThemeFromThemeMode(themeMode)}>
      <PageFrame page="HarnessHome">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 24 }}>
          {PAGES.map(([name, make]) => (
            <Button key={name} onTap={() => void navigator.push(make())}>
              {name}
            </Button>
          ))}
        </div>
      </PageFrame>
    </AppShell>
  );
}

/**
 * The outer shell. It listens to the theme by itself, so a change of mode reaches it without going
 * through Home.
 */
function Root() {
  const { themeMode } = useListen(AppThemeNotifier.shared);
  return (
    <AppShell theme={AppTheme.getThemeFromThemeMode(themeMode)}>
      <Home />
    </AppShell>
  );
}

// The page renders after the English texts have loaded, so the screens do not draw before them. If
// the load fails, nothing is mounted.
void (async () => {
  await Translator.load('en', { remember: false });
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <PhoneFrame>
        <Root />
      </PhoneFrame>
    </StrictMode>,
  );
})();
