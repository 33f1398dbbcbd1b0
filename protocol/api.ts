// The TV server API as one map: each route's request and the answer the server really sends.
// The server's handlers are typed against it (an answer field the map lacks fails the
// typecheck), and so are the pages' request helpers.

import type { AiRequest, AiSearchAnswer, AiSuggestAnswer } from './ai.ts';
import type { HandoffAnswer, HandoffRequest, HandoffTakeAnswer, HandoffTakeRequest } from './handoff.ts';
import type {
  StageBestAnswer,
  StageClaimAnswer,
  StageClaimRequest,
  StageNumbered,
  StagePollAnswer,
  StagePosAnswer,
  StageReactRequest,
  StageResultAnswer,
  StageSamplesRequest,
} from './stage.ts';
import type {
  BlockedAnswer,
  BlockedRequest,
  ControlAction,
  ControlAnswer,
  InfoAnswer,
  PosRequest,
  QueueAnswer,
  QueueRequest,
  SaveSettingsAnswer,
  SearchAnswer,
  SettingsAnswer,
  SettingsRequest,
  ShareAnswer,
  TvAction,
  TvInfoRequest,
  TvState,
  TvWaitRequest,
} from './types.ts';

/** The answer of a change that has nothing more to say. */
export interface OkAnswer {
  ok: true;
}

/** A body naming one queue entry. */
export interface QidRequest {
  qid: number;
}

/**
 * Every route under /api/: `body` is what a POST sends (GETs send none; their parameters go in
 * the query), `answer` what a 200 answer holds. Refusals are `ApiRefusal` records instead.
 */
export interface ApiMap {
  /** Query: `follower` (a second screen's id) adds its position and clock fields. */
  'GET state': { answer: TvState };
  'GET info': { answer: InfoAnswer };
  'GET share': { answer: ShareAnswer };
  /** Query: `pin`. */
  'GET settings': { answer: SettingsAnswer };
  'POST settings': { body: SettingsRequest; answer: OkAnswer & SaveSettingsAnswer };
  /** Query: `q`, `lang`, `kara` ("1" or "0"). */
  'GET search': { answer: SearchAnswer };
  'POST queue': { body: QueueRequest; answer: OkAnswer & QueueAnswer };
  'POST top': { body: QidRequest; answer: OkAnswer };
  'POST remove': { body: QidRequest; answer: OkAnswer };
  'POST ended': { body: QidRequest; answer: OkAnswer };
  'POST control': { body: { action: ControlAction | TvAction }; answer: OkAnswer & ControlAnswer };
  /** A second screen answers `{replaced: false}` alone: it never replaces. */
  'POST blocked': { body: BlockedRequest; answer: Partial<OkAnswer> & BlockedAnswer };
  'POST tvinfo': { body: TvInfoRequest; answer: OkAnswer };
  /** A late report of the last song is expected after every change of song: no error. */
  'POST pos': { body: PosRequest; answer: OkAnswer | { ok: false; late: true } };
  /** What holds the song back on the TV; a report that crossed a change of song is no error. */
  'POST tvwait': { body: TvWaitRequest; answer: OkAnswer | { ok: false; late: true } };
  /** The AI song service through the TV's chat model; phones send the body as plain text. */
  'POST chat/ai': { body: AiRequest; answer: AiSearchAnswer | AiSuggestAnswer };
  /** The plain page leaves the guest's stored values for the secure page: a one-time token. */
  'POST handoff': { body: HandoffRequest; answer: OkAnswer & HandoffAnswer };
  /** The secure page takes them, once. */
  'POST handoff/take': { body: HandoffTakeRequest; answer: OkAnswer & HandoffTakeAnswer };
  /** The singer's phone asks to be scored for the song now playing: the first one holds it. */
  'POST stage/claim': { body: StageClaimRequest; answer: OkAnswer & StageClaimAnswer };
  /** A batch of the holder's judged samples, about every 200 ms. */
  'POST stage/samples': { body: StageSamplesRequest; answer: OkAnswer };
  /** Applause from any phone for the song now playing. */
  'POST stage/react': { body: StageReactRequest; answer: OkAnswer };
  /** Query: `qid`, `token`. The singer's own score once the song is over; null when too short. */
  'GET stage/result': { answer: StageResultAnswer };
  /** Query: `qid`. The TV's song position for the phone being scored; 404 until the TV reports. */
  'GET stage/pos': { answer: StagePosAnswer };
  /** "Tonight's best": the party's top scores. */
  'GET stage/best': { answer: StageBestAnswer };
  /** Server-Sent Events to the TV page: each message's data is one of these records. */
  'GET stage/events': { answer: StageNumbered };
  /** Query: `after` (the last id seen). The same events for browsers without EventSource. */
  'GET stage/poll': { answer: StagePollAnswer };
}

export type ApiRoute = keyof ApiMap;
export type ApiMethod = 'GET' | 'POST';
export type ApiAnswer<R extends ApiRoute> = ApiMap[R]['answer'];
export type ApiBody<R extends ApiRoute> = ApiMap[R] extends { body: infer B } ? B : never;

/** A refusal, whatever the status: the message is shown to the user as it stands. */
export interface ApiRefusal {
  error?: string;
}

/** What a page may receive from a route: its answer, or a refusal that may carry answer fields. */
export type ApiReply<R extends ApiRoute> = ApiAnswer<R> & ApiRefusal;

/** A route's name after "/api/" ("queue" for 'POST queue'). */
export type RouteName<R extends ApiRoute> = R extends `${ApiMethod} ${infer N}` ? N : never;
export type GetRoute = Extract<ApiRoute, `GET ${string}`>;
export type PostRoute = Extract<ApiRoute, `POST ${string}`>;
export type GetName = RouteName<GetRoute>;
export type PostName = RouteName<PostRoute>;
/** A GET's name with its query, as the pages write it: `search?q=…`. */
export type GetPath = GetName | `${GetName}?${string}`;
/** The route a GET path names. */
export type GetRouteOf<P extends string> = `GET ${P extends `${infer N}?${string}` ? N : P}` & GetRoute;

/** The HTTP path of a route. */
export function apiPath<R extends ApiRoute>(route: R): `/api/${RouteName<R>}` {
  return `/api/${route.slice(route.indexOf(' ') + 1)}` as `/api/${RouteName<R>}`;
}

/** A route's full path as the TV page writes it: `/api/ended`. */
export type GetUrl = `/api/${GetName}`;
export type PostUrl = `/api/${PostName}`;
export type GetRouteOfUrl<U extends GetUrl> = U extends `/api/${infer N}` ? `GET ${N}` & GetRoute : never;
export type PostRouteOfUrl<U extends PostUrl> = U extends `/api/${infer N}` ? `POST ${N}` & PostRoute : never;

/** Fields of `A` (each member of a union on its own) that `Allowed` does not have. */
export type ExtraFields<A, Allowed> = A extends unknown ? Exclude<keyof A, AllKeys<Allowed>> : never;
/** The fields of every member of a union, not only those they share. */
type AllKeys<T> = T extends unknown ? keyof T : never;
/**
 * Checks an answer type against the map: `unknown` when every field is the map's, else a type no
 * handler can match, naming the fields the map lacks in the error.
 */
export type OnlyMapFields<A, Allowed> = [ExtraFields<A, Allowed>] extends [never]
  ? unknown
  : { 'answer fields the route map lacks': ExtraFields<A, Allowed> };
