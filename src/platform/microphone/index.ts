import type { Microphone } from './types';

/*
 * The web build and the tests: the browser asks for the microphone when the page uses it, so by
 * default nothing is asked here. Tests can play a phone that asks (and answer its prompt).
 */
interface StandIn {
  asksAtRunTime: boolean;
  granted: boolean;
  /** What the prompt answers. */
  answer: boolean;
  requests: number;
}

const initial = (): StandIn => ({ asksAtRunTime: false, granted: true, answer: true, requests: 0 });
let state = initial();

export const microphone: Microphone = {
  get asksAtRunTime() {
    return state.asksAtRunTime;
  },
  isGranted: () => Promise.resolve(state.granted),
  request() {
    state.requests += 1;
    state.granted = state.answer;
    return Promise.resolve(state.answer);
  },
};

/** A phone that asks at run time, with the microphone granted or not and the prompt's answer. */
export function setMicrophoneStandIn(change: Partial<Omit<StandIn, 'requests'>>): void {
  state = { ...state, ...change };
}

/** How often the system prompt was shown. */
export const microphoneRequests = (): number => state.requests;

export function resetMicrophone(): void {
  state = initial();
}

export type { Microphone } from './types';
