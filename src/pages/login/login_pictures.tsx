import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { BRAND_COLOR } from '../../utils/xtf_colors';
import { Text } from '../../widget/text';

/** The sign-in header's background: mint at 19 % opacity fading out towards the bottom. */
export function HeaderGradient() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="loginHeader" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#19DEAE" stopOpacity={0.19} />
          <Stop offset="1" stopColor="#19DEAE" stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#loginHeader)" />
    </Svg>
  );
}

/** The sign-in header's picture: a rising path of stars towards a mortarboard. */
export function HeaderPicture({ width = 114 }: { width?: number }) {
  return (
    <Svg width={width} height={width} viewBox="0 0 114 114">
      <Circle cx="70" cy="58" r="40" fill={BRAND_COLOR} opacity={0.12} />
      <Path
        d="M16 100 C34 92 46 78 56 62 C62 50 70 42 84 38"
        stroke={BRAND_COLOR}
        strokeWidth={2}
        strokeDasharray="4 5"
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M64 26 L86 16 L108 26 L86 36 Z" fill={BRAND_COLOR} />
      <Path d="M74 30 L74 40 C80 44 92 44 98 40 L98 30 L86 36 Z" fill="#0A9E85" />
      <Path d="M106 27 L106 40" stroke="#0A9E85" strokeWidth={2} strokeLinecap="round" />
      <Path
        d="M24 74 L26.4 79 L32 79.6 L27.8 83.3 L29 88.8 L24 86 L19 88.8 L20.2 83.3 L16 79.6 L21.6 79 Z"
        fill="#FFC53D"
      />
      <Path
        d="M52 44 L53.6 47.4 L57.4 47.8 L54.6 50.3 L55.4 54 L52 52.1 L48.6 54 L49.4 50.3 L46.6 47.8 L50.4 47.4 Z"
        fill="#FFC53D"
        opacity={0.8}
      />
    </Svg>
  );
}

const STEP_NAMES = ['第一步', '第二步'] as const;

/**
 * The pill naming a step of the registration screen. Its texts are the app's own text views, so
 * they take the app's font (an SVG text would take the browser's default, a serif face).
 */
export function StepPicture({ step }: { step: 1 | 2 }) {
  return (
    <View style={styles.pill} testID={`step-picture-${step}`}>
      <View style={styles.pillNumber}>
        <Text style={styles.pillDigit}>{step}</Text>
      </View>
      <Text style={styles.pillName}>{STEP_NAMES[step - 1]}</Text>
    </View>
  );
}

/** The marker under the step header that stands for the current step. */
export function StepMarker({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={styles.marker}>
      <View style={styles.markerDot} />
    </View>
  );
}

const PILL_HEIGHT = 28;
const NUMBER_EDGE = 28;

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    height: PILL_HEIGHT,
    marginVertical: 6,
    paddingRight: 12,
    borderRadius: PILL_HEIGHT / 2,
    backgroundColor: 'rgba(13, 195, 164, 0.12)',
  },
  pillNumber: {
    width: NUMBER_EDGE,
    height: NUMBER_EDGE,
    marginLeft: 6,
    borderRadius: NUMBER_EDGE / 2,
    backgroundColor: BRAND_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillDigit: { fontSize: 14, fontWeight: 'bold', color: '#FFFFFF' },
  pillName: { marginLeft: 10, fontSize: 14, fontWeight: 'bold', color: BRAND_COLOR },
  marker: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: 'rgba(13, 195, 164, 0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: BRAND_COLOR },
});
