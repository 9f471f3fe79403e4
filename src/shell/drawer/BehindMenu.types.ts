import type { ReactNode } from 'react';

/** The screens beneath the menu, left out by screen readers (and, on the web, the keyboard) while it is open. */
export type BehindMenuComponent = (props: { children: ReactNode }) => ReactNode;
