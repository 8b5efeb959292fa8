/*
 * Lays out the address form of the checkout from a small table of field descriptions. Each
 * description is turned into a borderless text field by Field, and the fields are grouped into
 * cards with thin lines between them. The screen holds no state for what is typed and checks
 * nothing, so the next button opens the payment screen even with empty fields. The app bar's back
 * button pops the same navigator that the next button pushes onto.
 */
import type { ReactNode } from 'react';
import { AppTheme } from '../AppTheme';
import { AppThemeNotifier } from '../AppThemeNotifier';
import { Translator } from '../app_localizations';
import { AppShell } from '../toolkit/AppShell';
import { css, withAlpha } from '../toolkit/color';
import { Icon } from '../toolkit/Icon';
import { useDisplayMetrics } from '../toolkit/metrics';
import { useNavigator } from '../toolkit/navigator';
import { useListen } from '../toolkit/notifier';
import { PageFrame } from '../toolkit/PageFrame';
import type { ThemeData } from '../toolkit/theme';
import { ScrollView } from '../toolkit/widgets/ScrollView';
import { TextField } from '../toolkit/widgets/TextField';
import { MySize } from '../utils/SizeConfig';
import { ShoppingPaymentScreen } from './ShoppingPaymentScreen';
import { PrimaryButton, StandardAppBar } from './shopParts';
import './ShoppingDeliveryAddressScreen.css';
import { textCss } from '../toolkit/theme';

/**
 * Decides two things in Field: the on-screen keyboard and whether sentences start with a capital,
 * which only 'text' fields get.
 */
type Keyboard = 'text' | 'email' | 'number';

interface FieldEntry {
  name: string;
  /**
   * A function, so the text is looked up when the field renders. A plain string would be
   * translated once, when the module loads, and miss a later change of language.
   */
  hint: () => string;
  icon: number;
  keyboard: Keyboard;
}

/**
 * Both address lines share one translation key and differ by the number added after it.
 */
const ADDRESS_1: FieldEntry = { name: 'address1', hint: () => Translator.translate('text_address') + ' 1', icon: 0xf07d9, keyboard: 'text' };
const ADDRESS_2: FieldEntry = { name: 'address2', hint: () => Translator.translate('text_address') + ' 2', icon: 0xf12f8, keyboard: 'text' };
const CITY: FieldEntry = { name: 'city', hint: () => Translator.translate('text_city'), icon: 0xf0d16, keyboard: 'text' };
/**
 * Unlike the contact number, this takes the ordinary text keyboard, so letters are as easy to
 * enter as digits.
 */
const PIN: FieldEntry = { name: 'pin', hint: () => Translator.translate('text_PIN'), icon: 0xf03a0, keyboard: 'text' };
const EMAIL: FieldEntry = { name: 'email', hint: () => Translator.translate('text_email'), icon: 0xf01f0, keyboard: 'email' };
const CONTACT: FieldEntry = { name: 'contact', hint: () => Translator.translate('text_contact'), icon: 0xf0df0, keyboard: 'number' };
const NOTE: FieldEntry = { name: 'note', hint: () => Translator.translate('text_delivery_note'), icon: 0xf02fd, keyboard: 'text' };

/**
 * The first checkout step of layout 3: seven empty fields in two cards and the next button. Nothing
 * typed is read; the fields keep their text while the screen is open.
 */
export function ShoppingDeliveryAddressScreen() {
  const navigator = useNavigator();
  const { themeMode } = useListen(AppThemeNotifier.shared);
  const { width } = useDisplayMetrics();
  // The same record goes to the shell, the app bar and the fields, and listening to the notifier
  // above renders them again when the mode changes.
  const themeData = AppTheme.getThemeFromThemeMode(themeMode);
  const text = themeData.textTheme;
  // Called as a plain function and not used as a component. A component defined in here would be a
  // new type on each render, so React would remount its field and lose the typed text.
  const field = (entry: FieldEntry) => <Field themeData={themeData} entry={entry} />;
  const card = (children: ReactNode) => (
    <div className="l3-address-card" style={{ background: css(themeData.cardColor), borderRadius: MySize.size8, marginBottom: MySize.size24 }}>
      {children}
    </div>
  );
  // One element placed four times, twice in each card; React allows this because an element is
  // just a description. City and PIN stand side by side with no line between them.
  const divider = <Divider color={themeData.dividerColor} />;

  return (
    <AppShell theme={themeData}>
      <PageFrame
        page="layout3/ShoppingDeliveryAddressScreen"
        appBar={<StandardAppBar themeData={themeData} titleKey="text_delivery_address" onBack={() => navigator.pop()} />}
      >
        <ScrollView className="l3-address-scroll" contentStyle={CENTRED} padding={{ top: MySize.size16, right: MySize.size24, bottom: MySize.size16, left: MySize.size24 }}>
          {card(
            <>
              {field(ADDRESS_1)}
              {divider}
              {field(ADDRESS_2)}
              {divider}
              <div className="l3-address-row">
                {field(CITY)}
                {field(PIN)}
              </div>
            </>,
          )}
          {card(
            <>
              {field(EMAIL)}
              {divider}
              {field(CONTACT)}
              {divider}
              {field(NOTE)}
            </>,
          )}
          <div className="l3-address-next">
            <PrimaryButton
              themeData={themeData}
              width={0.5 * width}
              label={Translator.translate('text_next').toUpperCase()}
              labelStyle={AppTheme.getTextStyle(text.bodyText2, { fontWeight: 600, color: themeData.colorScheme.onPrimary })}
              onTap={() => void navigator.push(<ShoppingPaymentScreen />)}
            />
          </div>
        </ScrollView>
      </PageFrame>
    </AppShell>
  );
}

/** Centres the column on the page while it fits; taller, it scrolls. */
const CENTRED = { minHeight: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center' } as const;

/** A line between two fields that takes no height of its own. */
function Divider({ color }: { color: number }) {
  // Purely decorative, so it is hidden from assistive technology. The inner box carries the
  // colour, the outer one the placement.
  return (
    <div className="l3-address-divider" aria-hidden>
      <div style={{ background: css(color) }} />
    </div>
  );
}

function Field({ themeData, entry }: { themeData: ThemeData; entry: FieldEntry }) {
  const text = themeData.textTheme;
  const hint = entry.hint();
  // Hint and typed text share this weight and the same base style, so the text does not change
  // size or weight when typing replaces the hint; just the hint's colour is made translucent.
  const look = { fontWeight: 500 };
  return (
    <TextField
      className="l3-address-field"
      name={entry.name}
      hint={hint}
      hintStyle={textCss(AppTheme.getTextStyle(text.subtitle2, { ...look, color: withAlpha(themeData.colorScheme.onBackground, 180) }))}
      style={textCss(AppTheme.getTextStyle(text.subtitle2, look))}
      prefixIcon={<Icon icon={entry.icon} size={MySize.size24} />}
      border={{ kind: 'none' }}
      filled={false}
      contentPadding={{ vertical: MySize.size16, horizontal: MySize.size8 }}
      // The contact number: a number keyboard, but the field takes what is typed as text.
      inputMode={entry.keyboard === 'number' ? 'numeric' : entry.keyboard === 'email' ? 'email' : 'text'}
      autoCapitalize={entry.keyboard === 'text' ? 'sentences' : 'none'}
      autoComplete="off"
    />
  );
}
