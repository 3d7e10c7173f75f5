import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import { FullWindowOverlay } from 'react-native-screens';
import { create } from 'zustand';

import { XtfColors } from '../utils/xtf_colors';
import { Text } from '../widget/text';

/** The overlay's settings, fixed for the life of the app. */
export const OVERLAY_SETTINGS = Object.freeze({
  toastDisplayMs: 2600,
  animationMs: 200,
  indicatorSize: 20,
  cornerRadius: 4,
  textColor: XtfColors.white,
  /** The brand colour at 80 % opacity. */
  boxColor: 'rgba(13, 195, 164, 0.8)',
  maskColor: 'rgba(0, 0, 0, 0.5)',
});

type OverlayState =
  | { kind: 'hidden' }
  | { kind: 'loading'; status?: string; id: number }
  | { kind: 'progress'; value: number; status: string; id: number }
  | { kind: 'toast'; text: string; id: number };

interface OverlayStore {
  state: OverlayState;
}

export const useOverlayStore = create<OverlayStore>(() => ({ state: { kind: 'hidden' } }));

let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

function clearHideTimer(): void {
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  hideTimer = undefined;
}

/** Shows the text as a toast for 2.6 s; resolves once it is on screen. Empty texts show nothing. */
export function showToast(text: string | null | undefined): Promise<void> {
  if (!text) return Promise.resolve();
  clearHideTimer();
  const id = nextId++;
  useOverlayStore.setState({ state: { kind: 'toast', text, id } });
  hideTimer = setTimeout(() => {
    const { state } = useOverlayStore.getState();
    if (state.kind === 'toast' && state.id === id) dismissOverlay();
  }, OVERLAY_SETTINGS.toastDisplayMs);
  return new Promise((resolve) => setTimeout(resolve, OVERLAY_SETTINGS.animationMs));
}

/** Shows the loading overlay, with the status as a line under the indicator. */
export function showLoading(status?: string): void {
  clearHideTimer();
  useOverlayStore.setState({ state: { kind: 'loading', status, id: nextId++ } });
}

/**
 * Shows the progress display in place of the indicator: a bar filled to `value` (0 to 1, held
 * within) and the status under it.
 */
export function showProgress(value: number, status: string): void {
  clearHideTimer();
  const held = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
  useOverlayStore.setState({ state: { kind: 'progress', value: held, status, id: nextId++ } });
}

/** Closes the loading overlay or the progress display, but not a toast that has replaced it. */
export function dismissLoading(): void {
  const { kind } = useOverlayStore.getState().state;
  if (kind === 'loading' || kind === 'progress') dismissOverlay();
}

/** Closes the loading overlay or the toast on screen. */
export function dismissOverlay(): void {
  clearHideTimer();
  useOverlayStore.setState({ state: { kind: 'hidden' } });
}

/** Three bars rising and falling one after the other. */
function WaveIndicator() {
  const size = OVERLAY_SETTINGS.indicatorSize;
  const progress = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const bars = [0, 1, 2, 3, 4].map((i) => {
    const start = i * 0.1;
    const scaleY = progress.interpolate({
      inputRange: [0, start, start + 0.2, start + 0.4, 1],
      outputRange: [0.4, 0.4, 1, 0.4, 0.4],
    });
    return (
      <Animated.View
        key={i}
        style={[
          styles.bar,
          { height: size, width: size / 7, backgroundColor: OVERLAY_SETTINGS.textColor },
          { transform: [{ scaleY }] },
        ]}
      />
    );
  });
  return (
    <View style={[styles.wave, { width: size * 1.4, height: size }]} testID="loading-indicator">
      {bars}
    </View>
  );
}

function OverlayBox({ state }: { state: Exclude<OverlayState, { kind: 'hidden' }> }) {
  const opacity = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    opacity.setValue(0);
    Animated.timing(opacity, {
      toValue: 1,
      duration: OVERLAY_SETTINGS.animationMs,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [opacity, state.id]);
  return (
    <Pressable
      style={styles.mask}
      onPress={dismissOverlay}
      accessibilityRole="none"
      testID={state.kind === 'toast' ? 'toast' : 'loading-overlay'}
    >
      <Animated.View style={[styles.box, { opacity }]}>
        {state.kind === 'loading' ? <WaveIndicator /> : null}
        {state.kind === 'loading' && state.status ? (
          <Text style={[styles.text, styles.status]}>{state.status}</Text>
        ) : null}
        {state.kind === 'progress' ? (
          <>
            <View style={styles.track} testID="loading-progress">
              <View style={[styles.fill, { width: `${state.value * 100}%` }]} />
            </View>
            <Text style={[styles.text, styles.status]}>{state.status}</Text>
          </>
        ) : null}
        {state.kind === 'toast' ? <Text style={styles.text}>{state.text}</Text> : null}
      </Animated.View>
    </Pressable>
  );
}

/** Draws the loading overlay and toasts above every screen. */
export function OverlayHost() {
  const state = useOverlayStore((s) => s.state);
  if (state.kind === 'hidden') return null;
  const box = <OverlayBox state={state} />;
  // On iOS native modals sit above ordinary views; the full-window overlay stays above them.
  return Platform.OS === 'ios' ? <FullWindowOverlay>{box}</FullWindowOverlay> : box;
}

const styles = StyleSheet.create({
  mask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: OVERLAY_SETTINGS.maskColor,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: {
    backgroundColor: OVERLAY_SETTINGS.boxColor,
    borderRadius: OVERLAY_SETTINGS.cornerRadius,
    paddingHorizontal: 20,
    paddingVertical: 15,
    maxWidth: '80%',
    alignItems: 'center',
  },
  wave: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bar: { borderRadius: 1 },
  text: { color: OVERLAY_SETTINGS.textColor, fontSize: 14, textAlign: 'center' },
  status: { marginTop: 10 },
  track: {
    width: 120,
    height: 4,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.35)',
  },
  fill: { height: 4, backgroundColor: OVERLAY_SETTINGS.textColor },
});
