// The Authentication SDK, the largest part of Firebase, in a chunk of its
// own: only a sign-in, an account creation and a sign-out need it.
export { FirebaseError, getApp } from 'firebase/app';
export {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  getAuth,
  signInWithEmailAndPassword,
  signOut,
} from 'firebase/auth';
export type { Auth } from 'firebase/auth';
