/*
 * Draws a component inside a safe area and reads the result back, either as one merged style
 * object or as the host tree, so the component tests can check plain values.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// A phone with a status bar and a bottom gesture area.
export const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 24, bottom: 34, left: 0, right: 0 },
};

/**
 * The metrics are handed over up front because the provider draws no children until it knows its
 * insets.
 */
export const inSafeArea = (ui: ReactElement) =>
  render(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>);

type Loose = Record<string, any>;

/**
 * A missing style becomes an empty object, so reading a key gives undefined instead of throwing.
 */
export const flat = (style: unknown): Loose => (StyleSheet.flatten(style as never) ?? {}) as Loose;

export type Node = { type: string; props: Loose; children: Node[] | null };
export const tree = () => screen.toJSON() as unknown as Node;
