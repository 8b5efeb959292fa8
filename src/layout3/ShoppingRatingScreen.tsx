/*
 * Shows how far an order has come and asks for a star rating in a dialog. The page holds the
 * selected step and a handle to the dialog it opened last, while the star count lives inside the
 * dialog and is not passed back. The step list is rebuilt from the theme and the screen width on
 * each render. A single function opens the dialog, both for the automatic opening and for the
 * button, and leaving the page closes it through the stored handle.
 */
import { useEffect, useRef, useState } from 'react';
import { AppTheme } from '../AppTheme';
import { AppThemeNotifier } from '../AppThemeNotifier';
import { Translator } from '../app_localizations';
import { AppShell } from '../toolkit/AppShell';
import { Icon } from '../toolkit/Icon';
import { useDisplayMetrics } from '../toolkit/metrics';
import { useNavigator, useRoute } from '../toolkit/navigator';
import { useListen } from '../toolkit/notifier';
import { Dialog, showDialog, type DialogHandle } from '../toolkit/overlays';
import { PageFrame } from '../toolkit/PageFrame';
import { textCss, useTheme, type ThemeData } from '../toolkit/theme';
import { usePostFrameCallback } from '../toolkit/timers';
import { ScrollView } from '../toolkit/widgets/ScrollView';
import { RadioGroup } from '../toolkit/widgets/Radio';
import { TapTarget } from '../toolkit/widgets/TapTarget';
import { RATING_STAR_YELLOW } from '../utils/Generator';
import { MySize } from '../utils/SizeConfig';
import { OrderProgressStepper, PrimaryButton, StandardAppBar, type OrderStep } from './shopParts';
import './ShoppingRatingScreen.css';

/** Standard icons: a filled star and a star outline. */
const ICON_STAR = 0xe838;
/**
 * Both code points are drawn with font="material" in the dialog; without that prop the font would
 * be left to the default of Icon.
 */
const ICON_STAR_OUTLINE = 0xe83a;

/**
 * Translates when called, so it is used during rendering and not for module constants, which would
 * keep the language in force at load time.
 */
const t = (key: string) => Translator.translate(key);

/**
 * The dates, times and payment means are fixed text; only the phrases around them are translated.
 */
function ratingSteps(themeData: ThemeData, width: number): OrderStep[] {
  const text = themeData.textTheme;
  const onBackground = themeData.colorScheme.onBackground;
  // The colour follows the spread so that it replaces any colour the text style already carries.
  // The same holds for the content style.
  const title = { ...text.bodyText1, color: onBackground };
  const content = { ...text.subtitle2, color: onBackground };
  // Covers the steps already finished. The review step is written out below because it has a
  // different state, an element as content and a bolder title.
  const done = (titleText: string, contentText: string): OrderStep => ({ title: titleText, content: contentText, state: 'complete', isActive: true, titleStyle: title, contentStyle: content });
  // Order matters: the review step sits at index 4, where the page starts. Its box is 84 narrower
  // than the screen, so a width of 360 gives 276. A width of 60 gives 0 rather than -24, since CSS
  // rejects a negative width.
  return [
    done(t('text_order_placed') + ' - 14 April', t('text_order_was_received_by_seller')),
    done(t('text_payment_confirmed') + ' - 14 april', t('text_pay_via') + ' debit card'),
    done(t('text_processing') + ' - 16 April', t('text_it_may_be_take_longer_time_than_expected')),
    done(t('text_delivered') + ' - 2:30 PM, 18 April', t('text_today_at') + ' 2:30 PM ' + t('text_order_has_been_delivered')),
    {
      title: t('text_review') + ' & ' + t('text_rating'),
      content: (
        <div className="l3-rating-invite" style={{ width: Math.max(0, width - 84), ...textCss(text.bodyText2) }}>
          {t('text_it_is_time_to_rate_a_product')}
        </div>
      ),
      state: 'indexed',
      isActive: true,
      titleStyle: { ...title, fontWeight: 700 },
    },
  ];
}

/**
 * After payment: the order's progress as a stepper whose last step invites a review, and the rate
 * button. The rating dialog opens by itself once the page is first drawn, and again on each tap of
 * the rate button.
 */
export function ShoppingRatingScreen() {
  const navigator = useNavigator();
  const { themeMode } = useListen(AppThemeNotifier.shared);
  // Sizes both the review step's content and the rate button, which takes 0.4 of it: 360 gives
  // 144.
  const { width } = useDisplayMetrics();
  // Index of the last entry of ratingSteps; change it if steps are added or removed. Tapping a
  // step only moves this index, and the complete or indexed states stay as they are.
  const [currentStep, setCurrentStep] = useState(4);
  // One theme object feeds the shell, the app bar, the stepper and the button, so they agree on
  // the mode.
  const themeData = AppTheme.getThemeFromThemeMode(themeMode);
  const text = themeData.textTheme;
  // A ref rather than state, because the unmount cleanup is created once, on the first render, and
  // must still see the handle stored later. It is null until the first opening, hence the optional
  // call there.
  const dialog = useRef<DialogHandle<unknown> | null>(null);

  // Each call mounts a new RatingDialog, so no earlier choice carries over.
  const _showDialog = () => {
    dialog.current = showDialog(() => <RatingDialog />);
  };
  // Once, after the first frame (also where effects run twice).
  usePostFrameCallback(_showDialog);
  // A dialog of this page goes with it.
  useEffect(() => () => dialog.current?.close(), []);

  return (
    <AppShell theme={themeData}>
      <PageFrame page="layout3/ShoppingRatingScreen" appBar={<StandardAppBar themeData={themeData} titleKey="text_rating" onBack={() => navigator.pop()} />}>
        <ScrollView className="l3-rating-scroll" padding={{ top: MySize.size8, bottom: MySize.size24 }}>
          <OrderProgressStepper themeData={themeData} steps={ratingSteps(themeData, width)} currentStep={currentStep} onStepTapped={setCurrentStep} />
          <div className="l3-rating-rate">
            <PrimaryButton
              themeData={themeData}
              width={0.4 * width}
              label={t('text_rate').toUpperCase()}
              labelStyle={AppTheme.getTextStyle(text.bodyText1, { fontWeight: 600, color: themeData.colorScheme.onSecondary })}
              onTap={_showDialog}
            />
          </div>
        </ScrollView>
      </PageFrame>
    </AppShell>
  );
}

/** Five stars to tap and a way out; every opening starts at five. The rating goes nowhere. */
export function RatingDialog() {
  const themeData = useTheme();
  // Lets the dialog close itself without the page's handle. If there is no route, the optional
  // call makes the tap do nothing.
  const route = useRoute();
  // Runs from 1 to 5, while the star index runs from 0 to 4. Tapping the star at index 2 sets 3,
  // which fills indexes 0, 1 and 2.
  const [rating, setRating] = useState(5);
  const text = themeData.textTheme;
  // Several stars can be filled, but only the one matching the rating is marked as checked, as a
  // radio group expects.
  return (
    <Dialog backgroundColor={themeData.backgroundColor} radius={MySize.size8} label={t('text_enjoying_product') + '?'}>
      <div className="l3-rating-dialog" style={{ padding: MySize.size24 }}>
        <div style={textCss(AppTheme.getTextStyle(text.headline6, { fontWeight: 700 }))}>{t('text_enjoying_product') + '?'}</div>
        <div style={{ marginTop: MySize.size8, ...textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 500 })) }}>
          {t('text_how_would_you_rate_our_service') + '?'}
        </div>
        <RadioGroup className="l3-rating-stars" label={t('text_rating')} style={{ marginTop: MySize.size16 }}>
          {[0, 1, 2, 3, 4].map((i) => (
            <TapTarget
              key={i}
              role="radio"
              aria-checked={rating === i + 1}
              label={`${i + 1} / 5`}
              radius="50%"
              onTap={() => setRating(i + 1)}
              className="l3-rating-star"
            >
              <Icon icon={i < rating ? ICON_STAR : ICON_STAR_OUTLINE} font="material" size={MySize.size32} color={RATING_STAR_YELLOW} />
            </TapTarget>
          ))}
        </RadioGroup>
        <TapTarget
          role="button"
          tabIndex={0}
          onTap={() => route?.popSelf()}
          className="l3-rating-later"
          style={{ marginTop: MySize.size16, ...textCss(AppTheme.getTextStyle(text.caption, { decoration: 'underline' })) }}
        >
          {t('text_maybe_next_time')}
        </TapTarget>
      </div>
    </Dialog>
  );
}
