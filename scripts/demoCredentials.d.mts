/**
 * Types for the demo sign-in: demoCredentials settles both accounts, filling missing passwords
 * into the env it gets, and readyBlock turns them into text.
 */
export interface DemoCredentials {
  vendorEmail: string;
  vendorPassword: string;
  customerEmail: string;
  customerPassword: string;
}
export const DEMO_CREDENTIALS_FILE: string;
export const DEFAULT_DEMO_EMAILS: { vendorEmail: string; customerEmail: string };
export function generateDemoPassword(): string;
export function demoCredentials(env?: NodeJS.ProcessEnv, file?: string): DemoCredentials;
export function readyBlock(appUrl: string, credentials: DemoCredentials): string;
