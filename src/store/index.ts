// Placeholder until the application store lands: the request pipeline reads these two ids.
import { configureStore } from '@reduxjs/toolkit';

interface IdSlice {
  personId?: number | string;
  companyId?: number | string;
}
const idle = (state: IdSlice = {}): IdSlice => state;

export const store = configureStore({ reducer: { user: idle, company: idle } });
export type RootState = ReturnType<typeof store.getState>;
