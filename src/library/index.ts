// Registers this feature's screens, sheets and actions with the shell.
export {};
