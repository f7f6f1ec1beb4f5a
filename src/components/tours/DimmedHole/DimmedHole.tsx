import { useId, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Mask, Rect } from 'react-native-svg';

/** The part left clear: a circle, or a rectangle with rounded corners. */
export type Hole =
  | { shape: 'circle'; cx: number; cy: number; r: number }
  | { shape: 'rect'; x: number; y: number; width: number; height: number; radius?: number };

export interface HoleRing {
  color: string;
  strokeWidth: number;
  /** A circle's ring radius; a rectangle's ring lies this far outside it. */
  radius?: number;
  gap?: number;
}

export interface DimmedHoleProps {
  width: number;
  height: number;
  hole: Hole;
  /** The dimming colour and its opacity. */
  color: string;
  opacity: number;
  ring?: HoleRing;
  /** Further drawing over the dimmed layer. */
  children?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}

function holeShape(hole: Hole, fill: string) {
  return hole.shape === 'circle' ? (
    <Circle cx={hole.cx} cy={hole.cy} r={hole.r} fill={fill} />
  ) : (
    <Rect
      x={hole.x}
      y={hole.y}
      width={hole.width}
      height={hole.height}
      rx={hole.radius ?? 0}
      ry={hole.radius ?? 0}
      fill={fill}
    />
  );
}

function ringShape(hole: Hole, ring: HoleRing) {
  if (hole.shape === 'circle') {
    return (
      <Circle
        cx={hole.cx}
        cy={hole.cy}
        r={ring.radius ?? hole.r}
        stroke={ring.color}
        strokeWidth={ring.strokeWidth}
        fill="none"
      />
    );
  }
  const gap = ring.gap ?? 0;
  return (
    <Rect
      x={hole.x - gap}
      y={hole.y - gap}
      width={hole.width + 2 * gap}
      height={hole.height + 2 * gap}
      rx={(hole.radius ?? 0) + gap}
      ry={(hole.radius ?? 0) + gap}
      stroke={ring.color}
      strokeWidth={ring.strokeWidth}
      fill="none"
    />
  );
}

/**
 * A layer that darkens an area except one hole (and an optional ring round it): the drawing
 * under first-use overlays that point at one control. Placed at the top-left of its parent.
 */
export default function DimmedHole({
  width,
  height,
  hole,
  color,
  opacity,
  ring,
  children,
  testID,
  accessibilityLabel,
}: DimmedHoleProps) {
  // Mask ids are document-wide on the web; keep each layer's own.
  const maskId = `dimmedHole${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <View
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      pointerEvents="box-none"
      style={[styles.layer, { width, height }]}
    >
      <Svg width={width} height={height}>
        <Mask id={maskId} x={0} y={0} width={width} height={height} maskUnits="userSpaceOnUse">
          <Rect x={0} y={0} width={width} height={height} fill="#FFFFFF" />
          {holeShape(hole, '#000000')}
        </Mask>
        <Rect
          x={0}
          y={0}
          width={width}
          height={height}
          fill={color}
          opacity={opacity}
          mask={`url(#${maskId})`}
        />
        {ring ? ringShape(hole, ring) : null}
        {children}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0 },
});
