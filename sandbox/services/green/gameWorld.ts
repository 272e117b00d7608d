// The game world of the sandbox's hub: the tree species, each member's player and garden, and
// the records the hub answers with. The hub's methods of each topic read and change it.

import { config } from '../../../src/core/config';
import { seededState } from '../../world/state';
import type { SandboxMember } from '../../world/world';
import { gameWaterOf } from './green';
import type { SpeciesArt } from './gameArt';

export interface Species extends SpeciesArt {
  id: number;
  name: string;
  color: string;
  description: string;
  stageNames: string[];
  /** Experience from which each stage is reached; the last is the maximum. */
  thresholds: number[];
}

/** A species of the catalogue: each growth stage's name with the experience from which it is reached, the last the maximum. */
const species = (
  art: Omit<Species, 'stageNames' | 'thresholds' | 'description'>,
  description: string,
  stages: [string, number][],
): Species => ({
  ...art,
  description,
  stageNames: stages.map(([name]) => name),
  thresholds: stages.map(([, from]) => from),
});

export const SPECIES: Species[] = [
  species(
    { id: 11, slug: 'meranti', name: 'Meranti', color: '#2E8B57', leaf: '#3aa35c', trunk: '#7b4a2a' },
    'A tall rainforest giant whose light timber built the region.',
    [
      ['Seed', 0],
      ['Sprout', 60],
      ['Sapling', 150],
      ['Young Tree', 300],
      ['Mature Tree', 500],
    ],
  ),
  species(
    { id: 12, slug: 'chengal', name: 'Chengal', color: '#8B6F2E', leaf: '#6f9e2f', trunk: '#5b3b1e' },
    'A slow-growing hardwood, among the most durable timbers of the peninsula.',
    [
      ['Seed', 0],
      ['Sprout', 40],
      ['Sprout', 80],
      ['Sapling', 200],
      ['Mature Tree', 400],
    ],
  ),
  species(
    { id: 13, slug: 'jelutong', name: 'Jelutong', color: '#1E7FA8', leaf: '#2aa3a0', trunk: '#8a6a4a' },
    'A swamp-forest tree whose latex once went into chewing gum.',
    [
      ['Seed', 0],
      ['Sprout', 50],
      ['Sapling', 150],
      ['Mature Tree', 300],
    ],
  ),
];

export interface PlayerTree {
  id: number;
  speciesId: number;
  experience: number;
  creationTime: string;
  completionTime: string | null;
  certificateNo: string | null;
}

/** A tree of a garden: growing, or matured at `matured.at` with its certificate number (null while it is still to come). */
export const gardenTree = (
  id: number,
  speciesId: number,
  experience: number,
  creationTime: string,
  matured?: { at: string; certificateNo: string | null },
): PlayerTree => ({
  id,
  speciesId,
  experience,
  creationTime,
  completionTime: matured?.at ?? null,
  certificateNo: matured?.certificateNo ?? null,
});

export interface Player {
  gameUserId: number;
  shopperId: string;
  treeSlot: number;
  trees: PlayerTree[];
  items: { id: number; name: string; isCollected: boolean }[];
}

export interface GameHubState {
  players: Map<string, Player>;
  /** Negotiated connection tokens and the member each one named. */
  tokens: Map<string, string>;
  sockets: Set<{ close(): void }>;
  refusePlanting: string | null;
  refuseConnectionsUntil: number;
  nextTreeId: number;
  /** The origin the app negotiated from: absolute picture addresses are made with it. */
  origin: string;
}

const seedPlayers = () =>
  new Map<string, Player>([
    [
      '6018000001',
      {
        gameUserId: 501,
        shopperId: 'S1001',
        treeSlot: 3,
        trees: [
          gardenTree(9001, 11, 420, '2026-11-02T09:15:00Z'),
          gardenTree(9002, 12, 50, '2026-12-01T16:40:00Z'),
          // Matured this week: its certificate number is still to come.
          gardenTree(9004, 11, 500, '2026-07-01T10:00:00Z', { at: '2026-12-22T09:00:00Z', certificateNo: null }),
          gardenTree(9003, 13, 300, '2026-08-10T08:00:00Z', { at: '2026-10-20T12:30:00Z', certificateNo: 'GV-2026-0007' }),
        ],
        items: [{ id: 71, name: 'Morning dew', isCollected: false }],
      },
    ],
    [
      '6018000061',
      {
        gameUserId: 530,
        shopperId: 'S1061',
        treeSlot: 1,
        trees: [gardenTree(9050, 12, 10, '2026-12-20T08:00:00Z')],
        items: [],
      },
    ],
  ]);

export const gameHubState = seededState<GameHubState>(() => ({
  players: seedPlayers(),
  tokens: new Map(),
  sockets: new Set(),
  refusePlanting: null,
  refuseConnectionsUntil: 0,
  nextTreeId: 9100,
  origin: '',
}));

export function base(): string {
  return new URL(config().BASE_URL_GREEN, 'http://sandbox.invalid').pathname.replace(/\/*$/, '/');
}

export const media = (path: string) => `media/${path}`;

export function speciesJson(s: Species) {
  return {
    id: s.id,
    name: s.name,
    color: s.color,
    description: s.description,
    maxExperience: s.thresholds.at(-1),
    priority: 1,
    isFakeTree: false,
    treeStages: s.stageNames.map((name, i) => ({
      name,
      imageUrl: media(`trees/${s.slug}-${i + 1}.svg`),
      level: i + 1,
      levelExperience: s.thresholds[i],
    })),
  };
}

export const levelOf = (s: Species, experience: number) => s.thresholds.filter((t) => experience >= t).length;

export function playerJson(p: Player, member: SandboxMember | undefined) {
  return {
    gameUserId: p.gameUserId,
    sessionKey: '',
    greenUser: {
      id: p.gameUserId,
      cardNumber: member?.cardNumber ?? null,
      shopperId: p.shopperId,
      preferredName: member?.fullName.split(' ')[0] ?? null,
    },
    accumulatedKgCo2eq: p.trees.filter((t) => t.completionTime).length * 20,
    waterValue: member ? gameWaterOf(member.cardNumber) : 0,
    treeSlot: p.treeSlot,
    skyItem: { name: 'Morning sky', imageUrl: media('sky/morning.svg'), priority: 1, landscapeType: 1 },
    landscapeItem: { name: 'Meadow', imageUrl: media('ground/meadow.svg'), priority: 1, landscapeType: 2 },
    creationTime: '2026-08-10T08:00:00Z',
  };
}

export function treeJson(p: Player, t: PlayerTree, member: SandboxMember | undefined) {
  const s = SPECIES.find((x) => x.id === t.speciesId)!;
  return {
    id: t.id,
    treeItem: speciesJson(s),
    gameUser: playerJson(p, member),
    currentLevel: levelOf(s, t.experience),
    currentExperience: t.experience,
    completionTime: t.completionTime,
    creationTime: t.creationTime,
    certificateNo: t.certificateNo,
  };
}

/** A refusal the hub reports to the caller as a hub exception with this text. */
export class HubRefusal extends Error {}

export function playerOf(member: SandboxMember): Player {
  const state = gameHubState.players;
  let p = state.get(member.cardNumber);
  if (!p) {
    // Any other member starts with an empty garden of one slot.
    p = { gameUserId: 600 + state.size, shopperId: member.shopperId, treeSlot: 1, trees: [], items: [] };
    state.set(member.cardNumber, p);
  }
  return p;
}

export type Method = (session: Session, args: unknown[]) => unknown;

export interface Session {
  shopperId: string;
  player: Player | null;
  /** Sends a hub message to this session's app. */
  push?(target: string, ...args: unknown[]): void;
}

/** The session's own player; a call naming another player is refused. */
export function mine(session: Session, id: unknown): Player {
  if (!session.player || id !== session.player.gameUserId) throw new HubRefusal('This player is not yours');
  return session.player;
}
