import type { ReactElement } from 'react';
import { css, type Color } from '../toolkit/color';
import { Icon } from '../toolkit/Icon';
import { MySize } from './SizeConfig';
import { realText } from './numberText';

/** A source of uniform numbers in [0, 1); `Math.random` unless a test passes its own. */
export type RandomSource = () => number;

/** A fixed English paragraph of 175 words (1,048 characters) on placeholder text. */
export const PLACEHOLDER_PARAGRAPH =
  'Placeholder text is the meaningless filler that designers and printers set in a layout before the genuine copy arrives. ' +
  'It has been used since the earliest days of movable type, when a compositor needed a solid block of letters to test a page, a column or a newly engraved typeface. ' +
  'The best known filler looks like Latin but says nothing at all: it is a scrambled passage borrowed from an ancient essay on ethics, shortened and altered until no reader could follow its argument. ' +
  'Because the words carry no meaning, the eye rests on the shapes, the spacing and the rhythm of the lines rather than on any message. ' +
  'That explains why the same passage still appears in mock-ups, templates and sample brochures today. ' +
  'Countless editing programs offer it as their default paragraph, and a quick search will uncover many unfinished websites that still display it. ' +
  'Over the years people have produced many variations, some by accident and others purposely, with jokes, peculiar expressions or entirely new sentences blended in to keep the work interesting.';

const WORDS = PLACEHOLDER_PARAGRAPH.split(' ');

export const STAR_FULL = 0xf04ce;
export const STAR_HALF = 0xf04d0;
export const STAR_OUTLINE = 0xf04d2;
export const RATING_STAR_YELLOW = 0xfff9c700;

/** An integer in [0, n), safe against a source that returns 1. */
function pick(random: RandomSource, n: number): number {
  return Math.min(n - 1, Math.max(0, Math.floor(random() * n)));
}

function capitalised(word: string): string {
  const first = String.fromCodePoint(word.codePointAt(0) ?? 0);
  const upper = first.toUpperCase();
  // A character without a single upper-case form (a digit, "ß") stays as it is.
  return (upper.length === first.length ? upper : first) + word.slice(first.length);
}

export interface RatingStarOptions {
  activeColor?: Color;
  inactiveColor?: Color;
  inactiveStarFilled?: boolean;
  showInactive?: boolean;
  size?: number;
  spacing?: number;
}

/** Sample-content helpers for the screens. */
export class Generator {
  /** `length` characters drawn uniformly from the codes 89 ("Y") to 121 ("y"): an image-transition tag. */
  static randomString(length = 10, random: RandomSource = Math.random): string {
    let out = '';
    for (let i = 0; i < length; i++) out += String.fromCharCode(89 + pick(random, 33));
    return out;
  }

  /**
   * `wordCount` random words of the placeholder paragraph (at least one), each followed by a blank,
   * the first capitalised; four tabs in front with `withTab`.
   */
  static getDummyText(wordCount: number, { withTab = false, random = Math.random }: { withTab?: boolean; random?: RandomSource } = {}): string {
    let out = withTab ? '\t\t\t\t' : '';
    out += capitalised(WORDS[pick(random, WORDS.length)]) + ' ';
    for (let i = 1; i < wordCount; i++) out += WORDS[pick(random, WORDS.length)] + ' ';
    return out;
  }

  /**
   * `paragraph` paragraphs of `wordCount` words, each after the marker "\t\t-\t\t" (when
   * `withHyphen`), joined by `lineBreak` line feeds.
   */
  static getParagraphsText(paragraph = 2, lineBreak = 2, withHyphen = true, wordCount = 24, random: RandomSource = Math.random): string {
    const parts: string[] = [];
    for (let i = 0; i < Math.max(1, paragraph); i++) parts.push((withHyphen ? '\t\t-\t\t' : '') + Generator.getDummyText(wordCount, { random }));
    return parts.join('\n'.repeat(Math.max(0, lineBreak)));
  }

  /**
   * A rounded bar `width` wide, filled from the left to `progress` (a value above 1 is a percentage);
   * `label` is its accessible name, say the text shown beside it.
   */
  static buildProgress(progressColor: Color, height: number | null | undefined, backgroundColor: Color, progress: number, width: number, label?: string): ReactElement {
    const h = height ?? MySize.size4;
    const p = progress > 1 ? progress / 100 : progress;
    const radius = MySize.size4;
    return (
      <div
        className="progress-bar"
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(p * 100)}
        style={{ position: 'relative', width, height: h, background: css(backgroundColor), borderRadius: radius, flex: 'none' }}
      >
        <div data-part="fill" style={{ position: 'absolute', left: 0, top: 0, width: width * p, height: h, background: css(progressColor), borderRadius: radius }} />
      </div>
    );
  }

  /** Five star positions (full, half, outline or empty), each followed by a gap of `spacing`. */
  static buildRatingStar(
    rating: number,
    { activeColor = RATING_STAR_YELLOW, inactiveColor = 0xff000000, inactiveStarFilled = false, showInactive = true, size = 16, spacing = 0 }: RatingStarOptions = {},
  ): ReactElement {
    const full = Math.floor(rating);
    let halfPending = !Number.isInteger(rating);
    const cells: ReactElement[] = [];
    for (let position = 1; position <= 5; position++) {
      let icon: ReactElement | null = null;
      if (position <= full) icon = <Icon icon={STAR_FULL} size={size} color={activeColor} />;
      else if (halfPending) {
        icon = <Icon icon={STAR_HALF} size={size} color={activeColor} />;
        halfPending = false;
      } else if (showInactive) icon = <Icon icon={inactiveStarFilled ? STAR_FULL : STAR_OUTLINE} size={size} color={inactiveColor} />;
      // The gap after the star is the cell's own padding: a rating on a list card is drawn many
      // times in one frame, and each element more costs style and layout there.
      cells.push(
        <span key={position} data-star={position} style={{ display: 'inline-flex', paddingRight: spacing || undefined }}>
          {icon}
        </span>,
      );
    }
    return (
      <div className="rating-stars" role="img" aria-label={`${realText(rating)} / 5`} style={{ display: 'inline-flex', alignItems: 'center', flex: 'none' }}>
        {cells}
      </div>
    );
  }
}
