/*
 * Renders the page shown once an order has been placed, and the reward dialog that its button
 * opens. The page takes its colours and text styles from the theme around it, while the shell it
 * draws gets a theme built from the current theme mode. Tapping the scratch button calls
 * showDialog, which gives the dialog a close callback. The redeem button calls that callback and
 * does nothing more, so the page is still underneath afterwards. Neither component keeps state,
 * and the coupon is fixed content.
 */
import { Translator } from '../app_localizations';
import { AppTheme } from '../AppTheme';
import { AppThemeNotifier } from '../AppThemeNotifier';
import { AppShell } from '../toolkit/AppShell';
import { AssetImage } from '../toolkit/AssetImage';
import { Colors, css, withAlpha } from '../toolkit/color';
import { useNavigator } from '../toolkit/navigator';
import { useListen } from '../toolkit/notifier';
import { Dialog, showDialog } from '../toolkit/overlays';
import { AppBar, PageFrame } from '../toolkit/PageFrame';
import { textCss, useTheme } from '../toolkit/theme';
import { Button } from '../toolkit/widgets/Button';
import { IconButton } from '../toolkit/widgets/IconButton';
import { controlName } from '../utils/controlNames';
import { MySize } from '../utils/SizeConfig';
import './ShoppingOrderPlaceScreen.css';

const ICON_BACK = 0xf0141;

/** The order confirmation: an illustration, two lines and the scratch button that opens the coupon dialog. */
export function ShoppingOrderPlaceScreen() {
  // Read outside the AppShell returned below, so this is the navigator that holds the page, and
  // the back button's pop takes the page itself off it.
  const navigator = useNavigator();
  // The page's content takes the theme record in force around the page.
  const themeData = useTheme();
  // Listening to the notifier renders the page again when the theme mode changes, which is how the
  // shell below gets the matching theme.
  const { themeMode } = useListen(AppThemeNotifier.shared);
  const scheme = themeData.colorScheme;
  const text = themeData.textTheme;
  // Serves as both width and height of the illustration, so its box is a square: a safe width of
  // 360 gives 180 by 180. The contain fit keeps the whole picture visible inside it.
  const side = MySize.safeWidth / 2;

  // The arrow around close drops whatever arguments the button hands to its tap handler, so the
  // dialog is closed without a result.
  const _showDialog = () => {
    // Dialogs go on the outermost navigator, above every shell; nothing waits for it.
    showDialog((close) => <ScratchDialog close={() => close()} />);
  };

  // A plain function rather than a component, so it can use the text styles and scheme of this
  // render without props. The gap becomes the top margin; the two calls pass size32 and then
  // size16, which sets the pair of lines apart from the picture.
  const line = (words: string, gap: number) => (
    <div className="l1-order-line" style={{ marginTop: gap, ...textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 500, color: scheme.onBackground })) }}>
      {words}
    </div>
  );

  // The glow around the scratch button comes from the wrapping div, since the button itself has
  // elevation 0 in both states. Its colour is the primary at alpha 20 of 255, about 8 percent.
  return (
    <AppShell theme={AppTheme.getThemeFromThemeMode(themeMode)}>
      <PageFrame
        page="layout1/ShoppingOrderPlaceScreen"
        background={themeData.scaffoldBackgroundColor}
        appBar={
          <AppBar
            elevation={0}
            backgroundColor={themeData.scaffoldBackgroundColor}
            leading={<IconButton icon={ICON_BACK} color={themeData.appBarTheme.iconColor} label={controlName('l1_a11y_back')} onTap={() => navigator.pop()} />}
          />
        }
      >
        <div className="l1-order-body">
          <AssetImage path="./assets/illustration/order-confirm.png" width={side} height={side} fit="contain" />
          {line(Translator.translate('text_your_order_place_successfully'), MySize.size32)}
          {line(Translator.translate('text_you_won_a_scratch_coupon'), MySize.size16)}
          <div
            style={{
              marginTop: MySize.size16,
              borderRadius: MySize.size8,
              boxShadow: `0 0 ${MySize.size2}px ${css(withAlpha(scheme.primary, 20))}`,
            }}
          >
            <Button
              color={scheme.primary}
              splashColor={Colors.white}
              radius={MySize.size4}
              elevation={0}
              highlightElevation={0}
              onTap={_showDialog}
            >
              <span style={textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 600, color: scheme.onPrimary }))}>
                {Translator.translate('text_scratch')}
              </span>
            </Button>
          </div>
        </div>
      </PageFrame>
    </AppShell>
  );
}

/** The reward dialog: a title, a line of explanation, the coupon code and the redeem button. */
function ScratchDialog({ close }: { close: () => void }) {
  // Shown on the outermost navigator: the theme there is the outermost shell's.
  const themeData = useTheme();
  const scheme = themeData.colorScheme;
  const text = themeData.textTheme;
  // The exclamation mark is added here, so the translations must not carry their own. The same
  // string names the dialog and is its visible heading.
  const title = Translator.translate('text_congratulations') + '!';
  // The width is what remains after a size52 margin on both sides: with size52 at 52, a 360 wide
  // screen gives 360 - 104 = 256. The minWidth of 0 lets the dialog become that narrow even where
  // a default minimum would be larger.
  return (
    <Dialog
      label={title}
      radius={MySize.size8}
      backgroundColor={themeData.backgroundColor}
      style={{ width: MySize.screenWidth - 2 * MySize.size52, minWidth: 0 }}
    >
      <div
        className="l1-scratch-box"
        style={{
          background: css(themeData.backgroundColor),
          borderRadius: MySize.size8,
          boxShadow: `0 ${MySize.size10}px ${MySize.size10}px rgba(0,0,0,0.12)`,
          padding: `${MySize.size24}px ${MySize.size40}px`,
        }}
      >
        <div style={textCss(AppTheme.getTextStyle(text.headline6, { fontWeight: 700, letterSpacing: 0, color: scheme.primary }))}>{title}</div>
        <div
          className="l1-scratch-centre"
          style={{
            marginTop: MySize.size16,
            ...textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 600, height: 1.2, letterSpacing: -0.2, color: scheme.onBackground })),
          }}
        >
          {Translator.translate('text_scratch_coupon_dialog_info')}
        </div>
        <div
          className="l1-scratch-centre"
          data-testid="coupon-code"
          style={{ marginTop: MySize.size32, ...textCss(AppTheme.getTextStyle(text.headline5, { fontWeight: 800, letterSpacing: 0.5, color: scheme.onBackground })) }}
        >
          {Translator.translate('SH10USE')}
        </div>
        <div style={{ marginTop: MySize.size32 }}>
          <Button
            color={scheme.primary}
            splashColor={Colors.white}
            radius={MySize.size24}
            elevation={0}
            highlightElevation={0}
            padding={{ horizontal: MySize.size32 }}
            onTap={close}
          >
            <span style={textCss(AppTheme.getTextStyle(text.button, { fontSize: 13, fontWeight: 600, letterSpacing: 0.5, color: scheme.onPrimary }))}>
              {Translator.translate('text_redeem_it').toUpperCase()}
            </span>
          </Button>
        </div>
      </div>
    </Dialog>
  );
}
