import { createRoot } from 'react-dom/client';
import { useEffect, useState } from 'react';
import '../../src/styles/fonts.css';
import '../../src/styles/base.css';
import { AppTheme } from '../../src/AppTheme';
import { PhoneFrame } from '../../src/toolkit/PhoneFrame';
import { AppShell } from '../../src/toolkit/AppShell';
import { useDisplayMetrics } from '../../src/toolkit/metrics';
import { MySize } from '../../src/utils/SizeConfig';
import { MenuController, MenuControllerProvider, ZoomScaffold } from '../../src/utils/custom/drawer/zoom_scaffold';
import { MenuScreen } from '../../src/utils/custom/drawer/menu_page';

function Page() {
  const metrics = useDisplayMetrics();
  MySize.init(metrics);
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

createRoot(document.getElementById('root')!).render(
  <PhoneFrame>
    <AppShell theme={AppTheme.lightTheme}>
      <Page />
    </AppShell>
  </PhoneFrame>,
);
