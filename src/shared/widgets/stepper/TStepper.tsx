/*
 * Turns a current step and a count into a row of circles and connecting lines. The parent works
 * out the order and the line width; each circle and line derives its target colours from its own
 * step and animates towards them when the current step changes.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useColors, useStyles } from '@/design_system/ThemeContext';
import { useColorTween, useTween } from '@/shared/widgets/animation/useTween';
import { AppIcon } from '@/shared/widgets/AppIcon';
import { AppText } from '@/shared/widgets/AppText';

export interface TStepperProps {
  /** Counted from 1. */
  currentStep: number;
  stepCount: number;
}

const animationMs = 300;

/**
 * Numbered circles joined by lines, drawn left to right: the leftmost circle is the last step,
 * so step 1 stands at the start of the right-to-left screen.
 */
export function TStepper({ currentStep, stepCount }: TStepperProps) {
  const { width } = useWindowDimensions();
  // A fraction is cut off and a negative count becomes 0, which draws an empty row.
  const count = Math.max(0, Math.floor(stepCount));
  // Each circle reserves 60, more than its own 40, to cover the lines' 8 margins and some space at
  // the edges. At width 400 with 5 steps a line is (400 − 300) / 4 = 25. A single step has no
  // line, and the check avoids dividing by zero.
  const lineWidth = count > 1 ? Math.max(0, (width - count * 60) / (count - 1)) : 0;
  return (
    <View style={styles.row} testID="TStepper">
      {Array.from({ length: count }, (_, i) => {
        // With 5 steps, index 0 gives step 5 and index 4 gives step 1.
        const step = count - i;
        return (
          <View key={step} style={styles.item}>
            <StepCircle step={step} current={currentStep} />
            {i < count - 1 && (
              <StepLine coloured={step <= currentStep + 1} width={lineWidth} step={step} />
            )}
          </View>
        );
      })}
    </View>
  );
}

function StepCircle({ step, current }: { step: number; current: number }) {
  const colors = useColors();
  const texts = useStyles();
  // A passed step is done and reached, the current one only reached. A current step above the
  // count therefore checks every circle.
  const done = step < current;
  const reached = step <= current;
  const border = useColorTween(reached ? colors.primary : colors.disabledFill, animationMs);
  // The last two hex digits are the alpha: 00 makes the unfilled circle transparent.
  const fill = useColorTween(done ? colors.primary : '#803C7600', animationMs);
  // Check and number stay mounted on top of each other, and their opacities add up to 1, so one
  // fades into the other.
  const checkOpacity = useTween(done ? 1 : 0, animationMs);
  return (
    <View
      testID={`TStepper.step${step}`}
      accessibilityState={{ checked: done, selected: step === current }}
      style={[styles.circle, { borderColor: border, backgroundColor: fill }]}
    >
      <View style={[styles.layer, { opacity: checkOpacity }]}>
        <AppIcon path="assets/icons/ic_check.svg" size={20} color={colors.textOnDark} />
      </View>
      <View style={[styles.layer, { opacity: 1 - checkOpacity }]}>
        <AppText
          style={[
            texts.caption.semiBold,
            { color: step === current ? colors.primary : colors.disabledFill },
          ]}
        >
          {String(step)}
        </AppText>
      </View>
    </View>
  );
}

function StepLine({ coloured, width, step }: { coloured: boolean; width: number; step: number }) {
  const colors = useColors();
  const color = useColorTween(coloured ? colors.primary : colors.disabledFill, animationMs);
  return (
    <View
      testID={`TStepper.line${step}`}
      style={[styles.line, { width, backgroundColor: color }]}
    />
  );
}

const styles = StyleSheet.create({
  // Drawn left to right whatever the screen's direction.
  row: { flexDirection: 'row', direction: 'ltr', justifyContent: 'center', alignItems: 'center' },
  item: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  line: { height: 1, marginHorizontal: 8 },
});
