declare const __MAKER__: string;
declare const __FIREBASE__: Record<string, string> | null;
