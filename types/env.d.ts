// The bundlers put each configured CORVALLE_* text in place of its `process.env` read.
declare const process: { env: { readonly [name: string]: string | undefined } };
