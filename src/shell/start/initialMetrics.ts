import { initialWindowMetrics as measuredMetrics } from 'react-native-safe-area-context';

import type { InitialMetrics } from './initialMetrics.types';

// The system knows them before the first drawing.
export const initialWindowMetrics: InitialMetrics = measuredMetrics;
