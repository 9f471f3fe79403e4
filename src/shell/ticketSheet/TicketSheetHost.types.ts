import type { ComponentType } from 'react';

/** The ticket sheet with its host of modal sheets, loaded apart from the start's code. */
export type TicketSheetHostComponent = ComponentType;
