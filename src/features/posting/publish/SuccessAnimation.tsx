/*
 * Draws the looping picture of the success screen from three shared values, started together on
 * mount and repeated without end. Each value feeds one animated prop or style: the tick's dash
 * offset, the halo's scale and the confetti's rotation. The confetti layer itself is drawn still;
 * the view around it turns.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors, hues } from '../../../ui';

const AnimatedPath = Animated.createAnimatedComponent(Path);

const SIDE = 350;
const CENTRE = SIDE / 2;
const TICK = 'M132 178 L160 206 L218 148';
/**
 * Slightly more than the tick's real length: its strokes measure about 39.6 and 82.0, together
 * 121.6. A value below that would leave the end of the tick showing when it should be hidden.
 */
const TICK_LENGTH = 125;

// Confetti around the disc: [angle in degrees, distance, colour, square or dot].
const confetti: [number, number, string, 'square' | 'dot'][] = [
  [-80, 150, colors.mute, 'square'],
  [-35, 150, hues.marigold, 'dot'],
  [15, 150, colors.mute, 'square'],
  [60, 155, colors.primary, 'dot'],
  [130, 150, hues.cobalt, 'square'],
  [175, 148, hues.marigold, 'dot'],
  [-140, 150, colors.primary, 'square'],
];

function Confetti() {
  return (
    <Svg width={SIDE} height={SIDE} style={StyleSheet.absoluteFill}>
      {confetti.map(([angle, distance, fill, shape]) => {
        // Math.cos and Math.sin take radians. SVG's y axis points down, so positive angles lie
        // below the centre: 60 degrees at distance 155 gives about x 252.5, y 309.2.
        const x = CENTRE + distance * Math.cos((angle * Math.PI) / 180);
        const y = CENTRE + distance * Math.sin((angle * Math.PI) / 180);
        // The angle doubles as the key, so no two pieces may share one. A square is placed by its
        // corner, hence the shift by half its side.
        return shape === 'dot' ? (
          <Circle key={angle} cx={x} cy={y} r={9} fill={fill} />
        ) : (
          <Rect key={angle} x={x - 8} y={y - 8} width={16} height={16} rx={3} fill={fill} transform={`rotate(${angle + 30} ${x} ${y})`} />
        );
      })}
    </Svg>
  );
}

/** The published-ad picture in motion: the halo breathes, the tick draws itself, the confetti circles. */
export function SuccessAnimation() {
  const drawn = useSharedValue(0);
  const breath = useSharedValue(0);
  const turn = useSharedValue(0);

  useEffect(() => {
    // One cycle is 700 ms of drawing, a hold of 1600 ms made by a delayed zero-length step, and a
    // jump back to 0.
    drawn.value = withRepeat(
      withSequence(withTiming(1, { duration: 700, easing: Easing.out(Easing.cubic) }), withDelay(1600, withTiming(1, { duration: 0 })), withTiming(0, { duration: 0 })),
      -1,
    );
    // The final true reverses every second run, so a breath takes 2300 ms in and out, as long as
    // the tick's cycle.
    breath.value = withRepeat(withTiming(1, { duration: 1150, easing: Easing.inOut(Easing.ease) }), -1, true);
    // Restarting from 0 shows no jump, because 360 degrees looks the same.
    turn.value = withRepeat(withTiming(360, { duration: 9000, easing: Easing.linear }), -1);
  }, [drawn, breath, turn]);

  // At 0 the offset is 125 and the tick is hidden; at 0.5 it is 62.5, and at 1 the whole tick
  // shows.
  const tickProps = useAnimatedProps(() => ({ strokeDashoffset: TICK_LENGTH * (1 - drawn.value) }));
  const haloStyle = useAnimatedStyle(() => ({ transform: [{ scale: 0.94 + 0.08 * breath.value }] }));
  const confettiStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));

  return (
    <View style={styles.box} testID="success-animation">
      <Animated.View style={[StyleSheet.absoluteFill, confettiStyle]}>
        <Confetti />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, haloStyle]}>
        <Svg width={SIDE} height={SIDE}>
          <Circle cx={CENTRE} cy={CENTRE} r={120} fill={`${colors.primary}26`} />
        </Svg>
      </Animated.View>
      <Svg width={SIDE} height={SIDE} style={StyleSheet.absoluteFill}>
        <Circle cx={CENTRE} cy={CENTRE} r={86} fill={colors.primary} />
        <AnimatedPath
          d={TICK}
          stroke={colors.white}
          strokeWidth={22}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
          strokeDasharray={`${TICK_LENGTH} ${TICK_LENGTH}`}
          animatedProps={tickProps}
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIDE, height: SIDE, alignSelf: 'center' },
});
