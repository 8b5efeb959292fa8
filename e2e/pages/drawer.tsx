import { createRoot } from 'react-dom/client';
import { useEffect, useState } from 'react';
import '../../src/styles/fonts.css';
import '../../src/styles/base.css';
import { Translator } from '../../src/app_localizations';
import { AppTheme } from '../../src/AppTheme';
import { AppThemeNotifier } from '../../src/AppThemeNotifier';
import { loadTextFaces } from '../../src/styles/fonts';
import { useListen } from '../../src/toolkit/notifier';
import { PhoneFrame } from '../../src/toolkit/PhoneFrame';
import { AppShell } from '../../src/toolkit/AppShell';
import { useDisplayMetrics } from '../../src/toolkit/metrics';
import { MySize } from '../../src/utils/SizeConfig';
import { MenuController, MenuControllerProvider, ZoomScaffold } from '../../src/utils/custom/drawer/zoom_scaffold';
import { MenuScreen } from '../../src/utils/custom/drawer/menu_page';

function Page() {
  const metrics = useDisplayMetrics();
  // Runs during the render, ahead of the children, so that sizes they read while rendering come
  // from the current metrics.
  MySize.init(metrics);
  // The initialiser function makes the controller once per mount; later renders keep the same one,
  // which the effect below disposes of on unmount.
  const [controller] = useState(() => new MenuController());
  useEffect(() => () => controller.dispose(), [controller]);
  (window as unknown as { menu: MenuController }).menu = controller;
  return (
    <MenuControllerProvider controller={controller}>
      <ZoomScaffold
        menuScreen={<MenuScreen menu={<div data-test="menu">Menu</div>} />}
        contentScreen={<div data-test="content" style={{ height: '100%', background: '#fff' }}>Content</div>}
        title="Drawer"
      />
    </MenuControllerProvider>
  );
}

// Like the app's root: the theme follows the stored mode, and the drawer adds no shell of its own.
function Root() {
  const { themeMode } = useListen(AppThemeNotifier.shared);
  return (
    <AppShell theme={AppTheme.getThemeFromThemeMode(themeMode)}>
      <Page />
    </AppShell>
  );
}

// Like the app's start-up: the English table is in place before the first build (the menu button is
// named from it), and the text faces are declared as the app declares them.
void Promise.all([Translator.load('en', { remember: false }), loadTextFaces()]).then(() =>
  createRoot(document.getElementById('root')!).render(
    <PhoneFrame>
      <Root />
    </PhoneFrame>,
  ),
);
