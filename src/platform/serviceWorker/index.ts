/** The web build's offline shell; an installed app starts without a network by itself. */
export function startOfflineShell(): void {}
