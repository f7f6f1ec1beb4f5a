/**
 * Gives the screen whose header draws `title` that title as its own (the browser tab's). A
 * device has no tab; see `useTabTitle.web.ts`.
 */
export function useTabTitle(_title: string | undefined): void {}
