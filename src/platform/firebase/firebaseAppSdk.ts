// The Firebase app SDK, kept to a chunk of its own: the page draws its first
// view without it, and start-up loads it at its own step.
export { getApps, initializeApp } from 'firebase/app';
