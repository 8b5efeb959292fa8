// Pieces that the layout-3 checkout pages, the sale page and the order status share.
import type { ReactNode } from 'react';
import { Translator } from '../app_localizations';
import { AppTheme } from '../AppTheme';
import { withOpacity } from '../toolkit/color';
import { AppBar } from '../toolkit/PageFrame';
import { textCss, type TextStyle, type ThemeData } from '../toolkit/theme';
import { Button } from '../toolkit/widgets/Button';
import { IconButton } from '../toolkit/widgets/IconButton';
import { Stepper, type StepState } from '../toolkit/widgets/Stepper';

export const ICON_BACK = 0xf0141;

/** The shop's usual app bar: flat, in the page background colour, a back control and the title. */
export function StandardAppBar({ themeData, titleKey, onBack }: { themeData: ThemeData; titleKey: string; onBack: () => void }) {
  return (
    <AppBar
      elevation={0}
      backgroundColor={themeData.scaffoldBackgroundColor}
      leading={<IconButton icon={ICON_BACK} color={themeData.colorScheme.onBackground} label={Translator.translate('text_l3_back')} onTap={onBack} />}
      title={Translator.translate(titleKey)}
      titleStyle={AppTheme.getTextStyle(themeData.textTheme.headline6, { fontWeight: 600, color: themeData.colorScheme.onBackground })}
    />
  );
}

/**
 * A flat button filled with the primary colour, `width` wide, labelled with `label` (already in the
 * case it shows). The label's style is the caller's.
 */
export function PrimaryButton({
  themeData,
  width,
  label,
  labelStyle,
  onTap,
  className,
}: {
  themeData: ThemeData;
  width: number;
  label: string;
  labelStyle: TextStyle;
  onTap: () => void;
  className?: string;
}) {
  return (
    <Button
      className={className}
      color={themeData.colorScheme.primary}
      elevation={0}
      highlightElevation={0}
      radius={4}
      padding={{ vertical: 8, horizontal: 16 }}
      onTap={onTap}
      style={{ width, boxSizing: 'border-box', justifyContent: 'center', textAlign: 'center' }}
    >
      <span style={textCss(labelStyle)}>{label}</span>
    </Button>
  );
}

/** One step of an order's progress: its title and content texts, and how it is marked. */
export interface OrderStep {
  title: string;
  content: ReactNode;
  state: 'complete' | 'indexed';
  isActive: boolean;
  titleStyle: TextStyle;
  contentStyle?: TextStyle;
}

/**
 * The vertical stepper of an order's progress, without continue or cancel controls. Every step's
 * header is tappable, an inactive one too; the open step shows its content.
 */
export function OrderProgressStepper({
  steps,
  currentStep,
  onStepTapped,
  activeColor,
  themeData,
  className,
}: {
  steps: readonly OrderStep[];
  currentStep: number;
  onStepTapped: (index: number) => void;
  activeColor?: number;
  themeData: ThemeData;
  className?: string;
}) {
  return (
    <Stepper
      className={className}
      currentStep={currentStep}
      activeColor={activeColor}
      // Greyed, and readable on the page in both themes.
      inactiveColor={withOpacity(themeData.colorScheme.onBackground, 0.38)}
      onStepTapped={onStepTapped}
      controlsBuilder={() => null}
      steps={steps.map((s) => ({
        title: <span style={textCss(s.titleStyle)}>{s.title}</span>,
        content: s.contentStyle ? <div style={textCss(s.contentStyle)}>{s.content}</div> : s.content,
        state: s.state as StepState,
        isActive: s.isActive,
      }))}
    />
  );
}
