export declare const LIMITE_KB: number;

/** The login's scripts with their gzip sizes in bytes, from the manifest of a build in `dist`. */
export declare function scriptsDelLogin(dist?: string): { archivo: string; gzip: number }[];
