import type { ComponentType } from 'react';

// A line icon (lucide-react-native) or any component drawn at a size and colour.
export type IconType = ComponentType<{ size?: number; color?: string }>;
