/**
 * Types for shifting test ports and writing the emulator's settings.
 */
export function portOffset(): number;
export function emulatorConfig(name: string, ports: { auth: number; hub: number; logging: number }): string;
