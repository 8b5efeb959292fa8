/*
 * Builds a list of expandable questions from one constant table, with the open state and the
 * answer texts held in arrays beside it. The three are matched by position alone, so they must
 * keep the same order and length. A tap changes one flag and redraws the panels, while the answers
 * stay as they were generated on mount.
 */
import { useState } from 'react';
import { Translator } from '../app_localizations';
import { AppTheme } from '../AppTheme';
import { AppThemeNotifier } from '../AppThemeNotifier';
import { AppShell } from '../toolkit/AppShell';
import { useNavigator } from '../toolkit/navigator';
import { useListen } from '../toolkit/notifier';
import { PageFrame } from '../toolkit/PageFrame';
import { textCss, useTheme, type TextStyle, type TextTheme } from '../toolkit/theme';
import { ExpansionPanelList } from '../toolkit/widgets/ExpansionPanel';
import { ScrollView } from '../toolkit/widgets/ScrollView';
import { Generator } from '../utils/Generator';
import { MySize } from '../utils/SizeConfig';
import { GalleryAppBar } from './galleryFrame';

/**
 * Limits the table below to names that exist in TextTheme, so a misspelt size fails to compile.
 */
type Slot = keyof TextTheme;

/** The questions in order, with the text sizes of the question and of its answer. */
const QUESTIONS: { key: string; question: Slot; answer: Slot }[] = [
  { key: 'text_what_is_offers', question: 'subtitle2', answer: 'bodyText2' },
  { key: 'text_how_do_i_make_payment_with_credit_card', question: 'subtitle2', answer: 'bodyText2' },
  { key: 'text_how_can_i_upgrade_my_membership', question: 'subtitle2', answer: 'bodyText2' },
  { key: 'text_how_i_contact_with_seller', question: 'subtitle2', answer: 'subtitle2' },
  { key: 'text_where_is_my_order', question: 'bodyText1', answer: 'bodyText2' },
];

/** Frequently asked questions: five panels that open independently, the second open at first. */
export function FAQQuestionScreen() {
  const navigator = useNavigator();
  const themeData = useTheme();
  // Subscribes the page to the notifier. The mode picks the theme given to AppShell, while the
  // colours used directly below come from useTheme.
  const { themeMode } = useListen(AppThemeNotifier.shared);
  // One flag per entry of QUESTIONS, so a new question needs a flag here too. The change handler
  // stores the opposite of the isExpanded it receives, treating it as the state before the tap:
  // index 1 with true becomes false, and the other flags are copied unchanged.
  const [expandedFlags, setExpandedFlags] = useState(() => [false, true, false, false, false]);
  // Drawn once per opening; theme and language changes keep them.
  const [answers] = useState(() => QUESTIONS.map(() => Generator.getParagraphsText()));
  const scheme = themeData.colorScheme;
  const text = themeData.textTheme;
  // Looks the style up in the current theme on each render, which is why the table stores names
  // and not styles.
  const size = (slot: Slot): TextStyle => text[slot];

  // The page sits in its own shell, but the navigator was taken outside it, so the app bar is
  // given the one around the page.
  return (
    <AppShell theme={AppTheme.getThemeFromThemeMode(themeMode)}>
      <PageFrame
        page="screens/FAQQuestionScreen"
        background={themeData.backgroundColor}
        appBar={<GalleryAppBar themeData={themeData} navigator={navigator} title={Translator.translate('text_FAQ')} />}
      >
        <ScrollView style={{ flex: '1 1 auto' }} padding={{ top: MySize.size8, right: MySize.size16, bottom: MySize.size24, left: MySize.size16 }}>
          <ExpansionPanelList
            animationDuration={500}
            expandedHeaderPadding={0}
            onExpansionChanged={(index, isExpanded) => setExpandedFlags((flags) => flags.map((f, i) => (i === index ? !isExpanded : f)))}
            panels={QUESTIONS.map((q, i) => ({
              canTapOnHeader: true,
              isExpanded: expandedFlags[i],
              // A function, because the look depends on the panel's state: an open question is
              // drawn at weight 600 in the primary colour, a closed one at 500 in the ordinary
              // text colour.
              header: (open: boolean) => (
                <div
                  data-faq-question={i + 1}
                  style={{
                    padding: `${MySize.size12}px ${MySize.size16}px`,
                    ...textCss(AppTheme.getTextStyle(size(q.question), { fontWeight: open ? 600 : 500, color: open ? scheme.primary : scheme.onBackground })),
                  }}
                >
                  {Translator.translate(q.key)}
                </div>
              ),
              body: (
                <div
                  data-faq-answer={i + 1}
                  style={{
                    padding: `0 ${MySize.size16}px ${MySize.size16}px`,
                    textAlign: 'center',
                    whiteSpace: 'pre-wrap',
                    tabSize: 2,
                    ...textCss(AppTheme.getTextStyle(size(q.answer), { fontWeight: 500 })),
                  }}
                >
                  {answers[i]}
                </div>
              ),
            }))}
          />
          <div
            style={{
              marginTop: MySize.size24,
              textAlign: 'center',
              ...textCss(AppTheme.getTextStyle(text.bodyText1, { fontWeight: 600, color: scheme.primary })),
            }}
          >
            {Translator.translate('text_visit_our_site')}
          </div>
        </ScrollView>
      </PageFrame>
    </AppShell>
  );
}
