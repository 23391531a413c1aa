import React from 'react';
import Svg, { Circle, G } from 'react-native-svg';
import { Palette } from '../theme/palette';

/** One section of a donut: its share of the ring in per cent, and its colour. */
export interface DonutSection {
  percentage: number;
  color: string;
}

export interface DonutChartProps {
  sections: readonly DonutSection[];
  radius: number;
  innerRadius: number;
  /** The ring where no section lies. */
  trackColor?: string;
  testID?: string;
}

/** A ring of sections, clockwise from the top, with flat ends. */
export function DonutChart({ sections, radius, innerRadius, trackColor = Palette.grey300, testID }: DonutChartProps) {
  const ringRadius = (radius + innerRadius) / 2;
  const strokeWidth = radius - innerRadius;
  const circumference = 2 * Math.PI * ringRadius;
  let start = 0;
  const arcs = sections.map((section) => {
    const length = (circumference * Math.max(0, section.percentage)) / 100;
    const arc = { ...section, length, start };
    start += length;
    return arc;
  });
  const ring = { cx: radius, cy: radius, r: ringRadius, fill: 'none', strokeWidth } as const;
  return (
    <Svg width={radius * 2} height={radius * 2} testID={testID}>
      <G transform={`rotate(-90 ${radius} ${radius})`}>
        <Circle {...ring} stroke={trackColor} />
        {arcs.map((arc, index) => (
          <Circle
            key={index}
            {...ring}
            testID={testID && `${testID}-section-${index}`}
            stroke={arc.color}
            strokeLinecap="butt"
            strokeDasharray={`${arc.length} ${circumference}`}
            strokeDashoffset={-arc.start}
          />
        ))}
      </G>
    </Svg>
  );
}
