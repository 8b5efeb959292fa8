/*
 * Checks the order cards, above all how many pictures fit and when an overflow tile takes the last
 * place. SingleOrderItem is first rendered by itself with made-up picture lists of several
 * lengths, then the whole page is opened with its three sample orders. In both cases places turns
 * a card's thumbnails into short strings, so picture, tile and gap are compared in one go.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppTheme } from '../../AppTheme';
import { setUpScreenTests } from '../../test-utils';
import { MySize } from '../../utils/SizeConfig';
import { ShoppingOrderScreen, SingleOrderItem } from '../ShoppingOrderScreen';
import { openFromLauncher, shown } from './openPage';

setUpScreenTests();

/**
 * File numbers start at 1, so pictures(2) ends with product-2.jpg; 0 gives an empty list.
 */
const pictures = (n: number) => Array.from({ length: n }, (_, i) => `./assets/product/product-${i + 1}.jpg`);

/** The thumbnail places of a card: a picture's file name or the overflow tile's text, with the gap after each. */
function places(card: Element) {
  return [...card.querySelector('.l2-order-thumbs')!.children].map((el) => {
    // An unset margin is an empty string, which parseFloat would turn into NaN; the '0' stands in
    // so that it counts as no gap.
    const gap = parseFloat((el as HTMLElement).style.marginRight || '0');
    // A picture is reduced to the part after the last slash, and anything else is taken to be the
    // overflow tile with its text, such as '+2'.
    const what = el.tagName === 'IMG' ? (el as HTMLImageElement).getAttribute('src')!.split('/').pop()! : el.textContent!;
    return `${what}${gap ? ` +${gap}` : ''}`;
  });
}

describe('orders page', () => {
  // A card has three places. Up to three pictures are all shown; beyond that two are shown and the
  // tile counts the rest, so 4 gives +2 and 5 gives +3. The first two places carry a gap of 16,
  // the third none.
  it.each([
    [0, []],
    [2, ['product-1.jpg +16', 'product-2.jpg +16']],
    [3, ['product-1.jpg +16', 'product-2.jpg +16', 'product-3.jpg']],
    [4, ['product-1.jpg +16', 'product-2.jpg +16', '+2']],
    [5, ['product-1.jpg +16', 'product-2.jpg +16', '+3']],
  ])('an order with %i pictures shows %j', (n, expected) => {
    const { container } = render(
      <SingleOrderItem
        themeData={AppTheme.lightTheme}
        customAppTheme={AppTheme.lightCustomAppTheme}
        listItem={pictures(n)}
        number={7}
        price={1.5}
        status="Shipped"
        time="today"
      />,
    );
    expect(places(container)).toEqual(expected);
  });

  it('shows the three sample orders with upper-cased status and fixed prices; three places fill the card', async () => {
    await openFromLauncher(<ShoppingOrderScreen />);
    const cards = [...shown('layout2/ShoppingOrderScreen')!.querySelectorAll<HTMLElement>('.l2-order-card')];
    expect(cards.map((c) => [...c.querySelectorAll('.l2-order-head > div > div')].map((d) => d.textContent))).toEqual([
      ['Order 45698', '$ 49.49'],
      ['Order 1478', '$ 54.99'],
      ['Order 1478', '$ 69.99'],
    ]);
    expect(cards.map((c) => c.querySelector('.l2-order-status')!.textContent)).toEqual(['IN PROGRESS', 'DELIVERED', 'DELIVERED']);
    // The '+2' means that this order has four pictures, while the third card fills its places with
    // exactly three and needs no tile.
    expect(places(cards[0])).toEqual(['product-1.jpg +16', 'product-2.jpg +16', '+2']);
    expect(places(cards[2])).toEqual(['product-9.jpg +16', 'product-7.jpg +16', 'product-10.jpg']);
    // At the design size (392 wide, factor 1) a place is (392 - 83 - 32) / 3 wide.
    expect(MySize.screenWidth).toBe(392);
    // The 32 is the two gaps of 16, and 277 / 3 is 92.333. Two digits of precision let the rounded
    // 92.33 pass.
    expect(parseFloat(cards[0].querySelector<HTMLElement>('[data-more]')!.style.width)).toBeCloseTo(92.33, 2);
  });
});
