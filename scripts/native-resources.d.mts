/**
 * Types the Android resource step; false means no Android project.
 */
export function installAndroidResources(root: string): boolean;
