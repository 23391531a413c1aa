/*
 * Mounts the box only while visible, so each opening starts from `value`.
 */
import React from 'react';
import { TimeFieldsBox } from './TimeFieldsBox';
import type { TimePickerProps } from './types';

export function TimePicker({ visible, ...box }: TimePickerProps) {
  return visible ? <TimeFieldsBox {...box} /> : null;
}
