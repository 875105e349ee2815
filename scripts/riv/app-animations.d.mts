export declare const PHASE_MS: readonly number[];
export declare function einName(n: number): string;
export declare function ausName(n: number): string;
export declare const BALL_SMALL: number;
export declare const BALL_LARGE: number;
export declare function atemballRiv(): Uint8Array;
export declare function loadingRiv(): Uint8Array;
export declare function reminderRiv(): Uint8Array;
export declare function appAnimationFiles(): Record<string, Uint8Array>;
