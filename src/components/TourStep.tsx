/*
 * Runs a guided walk through a screen: wrapped views enter themselves in a registry held by the
 * provider, and starting copies that registry into a sorted queue. A position in the queue picks
 * the current step, which is then asked for its place in the window so that the overlay can
 * outline it and set the tip beside it. Each tap moves the position on, and the last tap empties
 * the queue, which closes the modal. A step must have registered before `start` is called to be
 * part of that run.
 */
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Modal, Pressable, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { BORDERS, COLORS, CONTENT_WIDTH, SCREEN_HEIGHT, SPACING } from '../theme/Theme';

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface RegisteredStep {
  name: string;
  order: number;
  text: string;
  /**
   * Answers through a callback because the native side measures asynchronously; null means there
   * is no view to outline.
   */
  measure: (done: (frame: Frame | null) => void) => void;
}

interface TourContextValue {
  register: (step: RegisteredStep) => () => void;
  start: () => void;
  stop: () => void;
  running: boolean;
}

const TourContext = createContext<TourContextValue | null>(null);

/** Controls of the nearest walk-through host, or null when none is mounted. */
export function useTour(): Pick<TourContextValue, 'start' | 'stop' | 'running'> | null {
  return useContext(TourContext);
}

/**
 * The walk-through host of a screen: steps inside it register themselves, and `start()`
 * shows their tips one by one in `order`, each tap moving to the next.
 */
export function TourProvider({ children }: { children?: React.ReactNode }) {
  // A ref rather than state, so steps that register or leave don't make the provider render again.
  const steps = useRef(new Map<string, RegisteredStep>());
  const [queue, setQueue] = useState<RegisteredStep[]>([]);
  const [position, setPosition] = useState(0);
  const [measured, setMeasured] = useState<{ step: RegisteredStep; frame: Frame | null } | null>(
    null,
  );

  const register = useCallback((step: RegisteredStep) => {
    steps.current.set(step.name, step);
    return () => {
      // Deletes only its own entry. If a second step has registered under the same name since, the
      // map already holds that one, and the older step's cleanup must not remove it.
      if (steps.current.get(step.name) === step) steps.current.delete(step.name);
    };
  }, []);

  const start = useCallback(() => {
    // Spreading the map gives a fresh array, so the sort leaves the registry alone and later
    // registrations don't alter a running tour. Steps with equal `order` keep the map's order.
    // With no steps the queue stays empty and no modal opens.
    const ordered = [...steps.current.values()].sort((a, b) => a.order - b.order);
    setPosition(0);
    setQueue(ordered);
  }, []);

  const stop = useCallback(() => {
    setQueue([]);
    setPosition(0);
  }, []);

  // Undefined when the queue is empty, which is what hides the modal.
  const current = queue[position];
  useEffect(() => {
    current?.measure((frame) => setMeasured({ step: current, frame }));
  }, [current]);
  // A frame counts only for the step it was measured for. Until the new step's answer arrives the
  // frame is null, so the previous outline is never drawn with the new text.
  const frame = measured && measured.step === current ? measured.frame : null;

  const next = () => {
    if (position + 1 < queue.length) setPosition(position + 1);
    else stop();
  };

  const value = useMemo(
    () => ({ register, start, stop, running: queue.length > 0 }),
    [register, start, stop, queue.length],
  );

  return (
    <TourContext.Provider value={value}>
      {children}
      <Modal visible={current !== undefined} transparent animationType="fade" onRequestClose={stop}>
        <Pressable style={styles.overlay} onPress={next} testID="tour-overlay">
          {frame ? (
            <View
              pointerEvents="none"
              style={[
                styles.highlight,
                { left: frame.x, top: frame.y, width: frame.width, height: frame.height },
              ]}
            />
          ) : null}
          <View style={[styles.tip, tipPlace(frame)]}>
            <AppText variant="body2">{current?.text}</AppText>
          </View>
        </Pressable>
      </Modal>
    </TourContext.Provider>
  );
}

// Below the highlighted view, or above it when the view sits in the lower half.
function tipPlace(frame: Frame | null): ViewStyle {
  if (!frame) return { top: '40%' };
  // Compares the view's top edge with the middle of the screen. With a height of 800, a small
  // spacing of 10 and a view at y 600, `bottom` is 210, so the tip ends at 590, just above the
  // view. A 50 high view at y 100 gets its tip at 160.
  if (frame.y > SCREEN_HEIGHT / 2) return { bottom: SCREEN_HEIGHT - frame.y + SPACING.SMALL };
  return { top: frame.y + frame.height + SPACING.SMALL };
}

export interface TourStepProps {
  shouldShow?: boolean;
  name?: string;
  order?: number;
  text?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export function TourStep({
  shouldShow = false,
  name,
  order = 0,
  text = '',
  style,
  children,
}: TourStepProps) {
  const tour = useContext(TourContext);
  const box = useRef<View>(null);
  // Taken out of the context value because `register` keeps its identity while that value changes
  // as a tour starts or stops. An effect depending on the whole value would register every step
  // again each time.
  const register = tour?.register;

  useEffect(() => {
    // Outside a provider, without a name or with `shouldShow` off, the step only draws its
    // children and never joins a tour.
    if (!shouldShow || !register || !name) return;
    return register({
      name,
      order,
      text,
      // Reads the ref when the step is shown, not when it registers, so the frame reflects the
      // layout and scroll position of that moment.
      measure: (done) => {
        const view = box.current;
        if (!view) return done(null);
        view.measureInWindow((x, y, width, height) => done({ x, y, width, height }));
      },
    });
  }, [shouldShow, register, name, order, text]);

  // `collapsable={false}` keeps Android from flattening this wrapper away, which would leave no
  // native view to measure.
  return (
    <View ref={box} style={style} collapsable={false}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', alignItems: 'center' },
  highlight: {
    position: 'absolute',
    borderRadius: BORDERS.MEDIUM,
    borderWidth: 2,
    borderColor: COLORS.WHITE,
  },
  tip: {
    position: 'absolute',
    width: CONTENT_WIDTH,
    padding: SPACING.BIG,
    borderRadius: BORDERS.MEDIUM,
    backgroundColor: COLORS.WHITE,
  },
});
