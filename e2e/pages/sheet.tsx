// Modal bottom sheets whose content is taller than the sheet may grow: in one the sheet's own box
// scrolls, in the other a box of the content scrolls (as the layout-1 sheets build theirs). A button
// opens each.
import { createRoot } from 'react-dom/client';
import '../../src/styles/fonts.css';
import '../../src/styles/base.css';
import { AppTheme } from '../../src/AppTheme';
import { PhoneFrame } from '../../src/toolkit/PhoneFrame';
import { AppShell } from '../../src/toolkit/AppShell';
import { useNavigator } from '../../src/toolkit/navigator';
import { showModalBottomSheet } from '../../src/toolkit/overlays';

const rows = Array.from({ length: 40 }, (_, i) => (
  <div key={i} style={{ height: 48, borderBottom: '1px solid #ddd', padding: '0 16px', lineHeight: '48px' }}>
    Row {i + 1}
  </div>
));

function Page() {
  const navigator = useNavigator();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
      <button type="button" onClick={() => void showModalBottomSheet(navigator, () => <div data-sheet-content="box">{rows}</div>)}>
        Sheet that scrolls
      </button>
      <button
        type="button"
        onClick={() =>
          void showModalBottomSheet(navigator, () => (
            <div data-sheet-content="inner" style={{ maxHeight: 400, overflowY: 'auto' }}>
              {rows}
            </div>
          ))
        }
      >
        Sheet with a list that scrolls
      </button>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <PhoneFrame>
    <AppShell theme={AppTheme.getThemeFromThemeMode(1)}>
      <Page />
    </AppShell>
  </PhoneFrame>,
);
