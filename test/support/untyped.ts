// The client's calls without the contract's names, for tests of the envelope itself.
import { action, getData } from '@/core/api';

export const anyAction = action as unknown as (name: string, ...args: unknown[]) => Promise<any>;
export const anyData = getData as unknown as (name: string, params?: Record<string, unknown>) => Promise<any>;
