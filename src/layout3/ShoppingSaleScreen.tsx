import { useEffect, useRef, useState } from 'react';
import { AppTheme } from '../AppTheme';
import { AppThemeNotifier } from '../AppThemeNotifier';
import { Translator } from '../app_localizations';
import { AppShell } from '../toolkit/AppShell';
import { AssetImage } from '../toolkit/AssetImage';
import { css } from '../toolkit/color';
import { Hero } from '../toolkit/hero';
import { useDisplayMetrics } from '../toolkit/metrics';
import type { NavigatorHandle } from '../toolkit/navigator';
import { useListen } from '../toolkit/notifier';
import { PageFrame } from '../toolkit/PageFrame';
import { textCss, useMaybeTheme, useTheme } from '../toolkit/theme';
import { useTimers } from '../toolkit/timers';
import { ScrollView } from '../toolkit/widgets/ScrollView';
import { TapTarget } from '../toolkit/widgets/TapTarget';
import { Generator } from '../utils/Generator';
import { intText } from '../utils/numberText';
import { MySize } from '../utils/SizeConfig';
import { ShoppingProductScreen } from './ShoppingProductScreen';

import './ShoppingSaleScreen.css';

/** Seconds on the countdown when the page opens: 2 h 46 min 40 s. */
export const SALE_SECONDS = 10000;

const OFFERS = [
  { name: 'Cup cake', image: './assets/product/product-1.jpg', price: 89 },
  { name: 'Gems', image: './assets/product/product-2.jpg', price: 111 },
  { name: 'Sandals', image: './assets/product/product-8.jpg', price: 77 },
  { name: 'Cosmic', image: './assets/product/product-7.jpg', price: 119 },
] as const;

const twoDigits = (n: number) => (n < 10 ? '0' + intText(n) : intText(n));

/** The countdown's three parts for a number of seconds left. */
export function convertTime(remainingSeconds: number): { hoursText: string; minutesText: string; secondsText: string } {
  const h = Math.floor(remainingSeconds / 3600);
  const m = Math.floor((remainingSeconds - 3600 * h) / 60);
  const s = remainingSeconds - 3600 * h - 60 * m;
  return { hoursText: twoDigits(h), minutesText: twoDigits(m), secondsText: twoDigits(s) };
}

/** Width-to-height ratio of an offer tile on a screen `width` wide. */
export function findAspectRatio(width: number): number {
  const x = width / 2 - MySize.size24;
  return x / (x + 50 * MySize.scaleFactorHeight);
}

/**
 * The sale page of the layout-3 shell: a banner with the running countdown and two grids of the same
 * four offers. The countdown runs down once a second while the page is in the shell (also under a
 * page that covers the shell) and stops at zero; an offer opens the product page over the shell.
 */
export function ShoppingSaleScreen({ rootContext }: { rootContext: NavigatorHandle }) {
  const { themeMode } = useListen(AppThemeNotifier.shared);
  const { width } = useDisplayMetrics();
  const themeData = useMaybeTheme() ?? AppTheme.getThemeFromThemeMode(themeMode);
  const scheme = themeData.colorScheme;
  const text = themeData.textTheme;
  const [remainingSeconds, setRemainingSeconds] = useState(SALE_SECONDS);
  const remaining = useRef(SALE_SECONDS);
  const timers = useTimers();

  // One tick a second; at zero the timer cancels itself. Released with the page.
  useEffect(() => {
    const cancel = timers.periodic(() => {
      if (remaining.current >= 1) {
        remaining.current -= 1;
        setRemainingSeconds(remaining.current);
      } else {
        cancel();
      }
    }, 1000);
    return cancel;
  }, [timers]);

  const { hoursText, minutesText, secondsText } = convertTime(remainingSeconds);
  const heading = (percent: string) => (
    <div style={{ padding: `${MySize.size24}px ${MySize.size16}px 0`, ...textCss(AppTheme.getTextStyle(text.subtitle1, { fontWeight: 700 })) }}>
      {percent + Translator.translate('text_off')}
    </div>
  );
  const grid = (label: string) => (
    <div className="l3-sale-grid" data-grid={label} style={{ padding: MySize.size16, gap: MySize.size16 }}>
      {OFFERS.map((o) => (
        <div key={o.image} style={{ aspectRatio: String(findAspectRatio(width)) }} className="l3-sale-tile">
          <OfferWidget image={o.image} name={o.name} price={o.price} rootContext={rootContext} />
        </div>
      ))}
    </div>
  );

  return (
    <AppShell theme={AppTheme.getThemeFromThemeMode(themeMode)}>
      <PageFrame page="layout3/ShoppingSaleScreen">
        <ScrollView className="l3-sale-list">
          <div className="l3-sale-banner" style={{ background: css(themeData.backgroundColor), border: `1px solid ${css(scheme.primary)}` }}>
            <div className="l3-sale-countdown" style={{ top: MySize.size60, right: MySize.size32 }}>
              <div style={textCss(AppTheme.getTextStyle(text.subtitle1, { fontWeight: 600 }))}>{Translator.translate('text_hurry_up') + '!'}</div>
              <div data-testid="countdown" style={textCss(AppTheme.getTextStyle(text.headline6, { fontWeight: 600 }))}>
                {hoursText + ' : ' + minutesText + ' : ' + secondsText}
              </div>
            </div>
            {/* The slanted shape: the left part of the box, cut from 65 % of its width at the top to 40 % at the bottom. */}
            <div className="l3-sale-shape" style={{ height: 180 * MySize.scaleFactorHeight, background: css(scheme.primaryVariant) }} />
            <div className="l3-sale-title" style={{ left: MySize.size30, top: MySize.size52, ...textCss(AppTheme.getTextStyle(text.headline6, { fontWeight: 700, color: scheme.onPrimary })) }}>
              {[Translator.translate('text_happy'), Translator.translate('text_new_year'), Translator.translate('text_sale')].map((s) => s.toUpperCase()).join('\n')}
            </div>
          </div>
          {heading('50% ')}
          {grid('50')}
          {heading('20% ')}
          {grid('20')}
        </ScrollView>
      </PageFrame>
    </AppShell>
  );
}

/** One offer; every build draws a new tag for its picture's image transition. */
function OfferWidget({ image, name, price, rootContext }: { image: string; name: string; price: number; rootContext: NavigatorHandle }) {
  const themeData = useTheme();
  const text = themeData.textTheme;
  const heroTag = Generator.randomString();
  return (
    <TapTarget
      className="l3-sale-offer"
      data-offer={name}
      role="button"
      tabIndex={0}
      radius={MySize.size8}
      onTap={() => void rootContext.push(<ShoppingProductScreen heroTag={heroTag} image={image} />)}
      style={{ background: css(themeData.cardColor), borderRadius: MySize.size8, padding: MySize.size8 }}
    >
      <Hero tag={heroTag} className="l3-sale-hero">
        <AssetImage path={image} width="100%" height="100%" fit="cover" radius={MySize.size8} />
      </Hero>
      <div style={{ marginTop: MySize.size8, ...textCss(AppTheme.getTextStyle(text.subtitle1, { fontWeight: 600 })) }}>{name}</div>
      <div style={textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 700 }))}>{'$ ' + intText(price)}</div>
    </TapTarget>
  );
}
