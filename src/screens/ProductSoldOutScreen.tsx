/*
 * Shows a fixed out-of-stock message and one checkbox, whose tick is the component's only state.
 * StatusFrame receives a child function that closes over that state, so a change of the box
 * re-renders the component and hands the frame a new function with the new value. The choice is
 * not sent or stored anywhere, so it is lost when the page unmounts.
 */
import { useState } from 'react';
import { Translator } from '../app_localizations';
import { AppTheme } from '../AppTheme';
import { Icon } from '../toolkit/Icon';
import { Checkbox } from '../toolkit/widgets/Checkbox';
import { ScrollView } from '../toolkit/widgets/ScrollView';
import { MySize } from '../utils/SizeConfig';
import { StatusFrame } from './galleryFrame';
import { textCss } from '../toolkit/theme';

const ICON_SOLD_OUT = 0xf01f8;

/** A product that cannot be bought now, with a notify-me box that starts ticked. */
export function ProductSoldOutScreen() {
  // The checkbox is controlled by this value. Its handler compares the reported value with true,
  // so anything else is stored as false and the state stays a plain boolean.
  const [notifyWhenAvailable, setNotifyWhenAvailable] = useState(true);
  return (
    <StatusFrame page="screens/ProductSoldOutScreen">
      {(themeData) => {
        const scheme = themeData.colorScheme;
        const text = themeData.textTheme;
        // Used twice, as the checkbox's own label and as the text drawn beside it, so the two
        // cannot drift apart.
        const label = Translator.translate('text_notify_me_when_it_available');
        return (
          <ScrollView style={{ flex: '1 1 auto' }} contentStyle={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${MySize.size16}px ${MySize.size24}px`, textAlign: 'center' }}>
            <div style={textCss(AppTheme.getTextStyle(text.headline6, { fontWeight: 600, color: scheme.onBackground }))}>{Translator.translate('text_this_item_is_out_of_stock')}</div>
            <Icon icon={ICON_SOLD_OUT} size={MySize.size64} color={scheme.primary} style={{ marginTop: MySize.size24 }} />
            <div style={{ marginTop: MySize.size24, whiteSpace: 'pre-wrap', ...textCss(AppTheme.getTextStyle(text.subtitle2, { fontWeight: 500, color: scheme.onBackground })) }}>
              {Translator.translate('text_we_are_sorry') + ',\n' + Translator.translate('text_this_product_cannot_be_purchased_at_this_time')}
            </div>
            <div data-notify-row="" style={{ marginTop: MySize.size16, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <Checkbox value={notifyWhenAvailable} onChanged={(v) => setNotifyWhenAvailable(v === true)} shrinkWrap dense label={label} />
              <span style={{ marginLeft: MySize.size4, textAlign: 'start', ...textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 600, color: scheme.onBackground })) }}>{label}</span>
            </div>
          </ScrollView>
        );
      }}
    </StatusFrame>
  );
}
