import { GraphQLError, GraphQLScalarType, Kind, parse, type DefinitionNode, type ExecutionResult, type ValueNode } from 'graphql';
import { useGraphQlJit } from '@envelop/graphql-jit';
import { createSchema, createYoga, maskError, type Plugin } from 'graphql-yoga';
import { hashSecret } from '../auth/tokens';
import { userBySession } from '../db/users';
import { localiseErrors, Refusal } from '../messages';
import { readLang, type Context, type RequestNote, type Services } from './context';
import { costLimitRule, countListItems, LIST_MESSAGE } from './limits';
import { accountMutations } from './resolvers/accounts';
import { adMutations, adQueries } from './resolvers/ads';
import { adEditMutations } from './resolvers/adEdits';
import { vehicleFacts } from './resolvers/adFacts';
import { catalogueQueries } from './resolvers/catalogue';
import { miscMutations, miscQueries } from './resolvers/misc';
import { notificationMutations, notificationQueries } from './resolvers/notifications';
import { savedSearchMutations, savedSearchQueries } from './resolvers/savedSearches';
import type { Resolvers } from './generated/types';
import { typeDefs } from './typeDefs';

function literal(node: ValueNode): unknown {
  switch (node.kind) {
    case Kind.STRING:
    case Kind.ENUM:
      return node.value;
    case Kind.BOOLEAN:
      return node.value;
    case Kind.INT:
    case Kind.FLOAT:
      return Number(node.value);
    case Kind.LIST:
      return node.values.map(literal);
    case Kind.OBJECT:
      return Object.fromEntries(node.fields.map((f) => [f.name.value, literal(f.value)]));
    default:
      return null;
  }
}

const JSONScalar = new GraphQLScalarType({
  name: 'JSON',
  serialize: (v) => v,
  parseValue: (v) => v,
  parseLiteral: literal,
});

export const resolvers: Resolvers = {
  JSON: JSONScalar,
  Query: { ...catalogueQueries, ...adQueries, ...miscQueries, ...notificationQueries, ...savedSearchQueries },
  Mutation: { ...accountMutations, ...adMutations, ...adEditMutations, ...miscMutations, ...notificationMutations, ...savedSearchMutations },
  Vehicle: { ...vehicleFacts, photos: (ad, { limit }) => (limit != null ? ad.photos.slice(0, Math.max(0, limit)) : ad.photos) },
};

export function buildSchema() {
  return createSchema<Context>({ typeDefs, resolvers });
}

/** The caller's token: the raw header value (a "Bearer " prefix is tolerated). */
export function readToken(header: string | null | undefined): string | null {
  const value = (header ?? '').trim().replace(/^Bearer\s+/i, '');
  return value && value !== 'null' && value !== 'undefined' ? value : null;
}

export const DEVICE_COOKIE = 'velmora-device';

/** The device token in the request's cookie, when it holds one that could be ours. */
export function readDevice(cookie: string | null | undefined): string | null {
  const value = new RegExp(`(?:^|;\\s*)${DEVICE_COOKIE}=([A-Za-z0-9_-]{16,64})(?:;|$)`).exec(cookie ?? '')?.[1];
  return value ?? null;
}

const forget = () => {};

/** Builds what every resolver gets from one request's headers. */
export async function makeContext(
  services: Services, headers: { get(name: string): string | null }, baseUrl: string, caller = 'local', rememberDevice: (token: string) => void = forget,
  note?: RequestNote,
): Promise<Context> {
  const token = readToken(headers.get('authorization'));
  const tokenHash = token ? hashSecret(token) : null;
  const user = tokenHash ? (await userBySession(services.db, tokenHash)) ?? null : null;
  if (note && user) note.accountId = user.id;
  return {
    note,
    ...services,
    lang: readLang(headers.get('content-language')),
    user,
    token: user ? token : null,
    tokenHash: user ? tokenHash : null,
    baseUrl,
    caller,
    device: readDevice(headers.get('cookie')),
    rememberDevice,
  };
}

/** What the HTTP layer hands each request: the caller's address and this app's trusted address. */
export type ServerContext = { caller: string; baseUrl: string; rememberDevice?: (token: string) => void; note?: RequestNote };

export function createGraphQL(services: Services) {
  const { config } = services;
  const limits: Plugin = {
    // A token budget stops a huge or deeply nested document before it is even parsed whole.
    onParse({ setParseFn }) {
      setParseFn((source, options) => {
        try {
          return parse(source, { ...options, maxTokens: config.maxTokens });
        } catch (error) {
          throw error instanceof GraphQLError ? refusal(error.message) : error;
        }
      });
    },
    onValidate({ addValidationRule }) {
      addValidationRule(costLimitRule(config));
    },
    onExecute({ args, setResultAndStopExecution }) {
      // Lists in variables weigh like lists written in the document.
      if (countListItems(args.variableValues, config.maxListItems) > config.maxListItems) {
        setResultAndStopExecution({ errors: [refusal(LIST_MESSAGE(config.maxListItems))] });
      }
    },
  };
  // Refusals are thrown deep in helpers that do not know the caller; they are worded here, once
  // the answer is complete, so refusals that stand in for masked failures are worded too.
  const language: Plugin = {
    onResultProcess({ request, result, setResult }) {
      if (Symbol.asyncIterator in result) return;
      const lang = readLang(request.headers.get('content-language'));
      const localise = (one: ExecutionResult): ExecutionResult =>
        one.errors?.length ? { ...one, errors: localiseErrors(one.errors, lang) } : one;
      setResult(Array.isArray(result) ? result.map(localise) : localise(result as ExecutionResult));
    },
  };
  // The operation and its error codes go to the request's log line and metrics.
  const noted: Plugin<Context> = {
    onExecute({ args }) {
      const note = args.contextValue.note;
      if (!note) return;
      const op = args.document.definitions.find((d: DefinitionNode) => d.kind === Kind.OPERATION_DEFINITION && (!args.operationName || d.name?.value === args.operationName));
      note.operation = (op && 'name' in op && op.name?.value) || args.operationName || undefined;
      return {
        onExecuteDone({ result }) {
          const errors = 'errors' in result ? result.errors : undefined;
          if (errors?.length) note.errors = errors.map((e) => String(e.extensions?.code ?? 'INTERNAL_SERVER_ERROR'));
        },
      };
    },
  };
  return createYoga<ServerContext, Context>({
    schema: buildSchema() as never,
    graphqlEndpoint: '/graphql',
    // Internal failures reach the caller as a generic message; refusals keep their own text.
    maskedErrors: { maskError: (error, message, isDev) => logAndMask(error, message, services.log, isDev) },
    graphiql: false,
    landingPage: false,
    cors: false,
    logging: false,
    // The app sends a fixed set of documents: compiling each once makes list answers much cheaper.
    plugins: [limits, language, noted, useGraphQlJit()],
    context: ({ request, caller, baseUrl, rememberDevice, note }) => makeContext(services, request.headers, baseUrl, caller, rememberDevice, note),
  });
}

function refusal(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'BAD_REQUEST', http: { status: 400, spec: false } } });
}

function logAndMask(error: unknown, message: string, log: (line: string) => void, isDev?: boolean): Error {
  const masked = maskError(error, message, isDev);
  if (masked !== error) {
    const original = (error as { originalError?: unknown }).originalError ?? error;
    log(`internal error: ${original instanceof Error ? original.stack ?? original.message : String(original)}`);
    // In production the caller reads a plain apology in their own language; development keeps the detail.
    if (!isDev) return new Refusal('unexpected', {}, 'INTERNAL_SERVER_ERROR');
  }
  return masked;
}
