/*
 * Types for the plugin that writes the page's policy at build.
 */
import type { Plugin } from 'vite';

export const CSP_PLACEHOLDER: string;
export function policyFor(env: Record<string, string | undefined>, html?: string): string;
export function contentSecurityPolicy(): Plugin;
