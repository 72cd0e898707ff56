// The toast, with an optional undo.
export function toast(message: string, undo?: () => void): void {
  void message;
  void undo;
}
