import type { FastifyInstance } from 'fastify';

// No route declares a schema, so the schema compilers (ajv and its kin) need not load at start-up.
const noSchemaCompiler = () => () => {
  throw new Error('route schemas are not used by the simulator');
};

export async function createFastify(bodyLimit = 1024 * 1024, maxParamLength = 100): Promise<FastifyInstance> {
  const { default: Fastify } = await import('fastify');
  return Fastify({
    logger: false,
    bodyLimit,
    routerOptions: { maxParamLength },
    // Held requests (the `hang` override) and event streams must not keep a stop waiting.
    forceCloseConnections: true,
    schemaController: { compilersFactory: { buildValidator: noSchemaCompiler, buildSerializer: noSchemaCompiler } },
  }) as unknown as FastifyInstance;
}
