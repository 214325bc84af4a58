/*
 * Draws the numbered steps as circles joined by short lines, filled up to the step given by
 * reached. It holds no state: the step labels give the order, and everything else is worked out
 * from the index of each label.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { priMaryColor, whiteColor } from '../../AppConstData/app_colors';
import { STEP_OF } from '../../AppConstData/appTexts';
import { DEFAULT_FONT, EXTRABOLD_FONT } from '../../AppConstData/theme';
import { fillIn, useTr } from '../../platform/translation';

/**
 * The labels are translated when drawn and also serve as React keys, so they must differ from each
 * other. A fourth label would also require changing the count of 3 in the spoken label and the
 * type of reached.
 */
const STEP_LABELS = ['Load Details', 'Vehicle Type', 'Post'] as const;

interface Props {
  /** How many steps, from the first, are shown as reached (filled white). */
  reached: 1 | 2 | 3;
}

/** The three numbered steps of the attach-lorry flow, drawn on the blue header. */
export function AttachLorrySteps({ reached }: Props) {
  const tr = useTr();
  return (
    <View style={styles.row} accessibilityLabel={fillIn(tr(STEP_OF), { step: reached, count: 3 })}>
      {STEP_LABELS.map((label, index) => {
        // The index starts at 0 and reached at 1, so with reached at 2 the indexes 0 and 1 are
        // filled and 2 stays dimmed. The line in front of a circle uses the same test and turns
        // white together with that circle; the first step has no line.
        const done = index < reached;
        return (
          <Fragment key={label}>
            {index > 0 ? <View style={[styles.line, index < reached && styles.lineDone]} /> : null}
            <View style={styles.step}>
              <View style={[styles.circle, done ? styles.circleDone : styles.circleOpen]}>
                <Text style={[styles.number, done ? styles.numberDone : styles.dimmed]}>
                  {index + 1}
                </Text>
              </View>
              <Text style={[styles.label, !done && styles.dimmed]} numberOfLines={1}>
                {tr(label)}
              </Text>
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

const CIRCLE = 30;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 20,
  },
  step: { alignItems: 'center', width: 90 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
  },
  circleDone: { backgroundColor: whiteColor, borderColor: whiteColor },
  circleOpen: { borderColor: 'rgba(255,255,255,0.55)' },
  number: { fontSize: 14, fontFamily: EXTRABOLD_FONT },
  numberDone: { color: priMaryColor },
  label: { marginTop: 6, fontSize: 12, color: whiteColor, fontFamily: DEFAULT_FONT },
  dimmed: { color: 'rgba(255,255,255,0.55)' },
  line: {
    flex: 1,
    maxWidth: 40,
    height: 1.5,
    marginTop: CIRCLE / 2,
    backgroundColor: 'rgba(255,255,255,0.4)',
  },
  lineDone: { backgroundColor: whiteColor },
});
