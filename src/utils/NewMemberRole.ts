/**
 * The roles offered when members are invited by QR code. Two-way: `NewMemberRole.MANAGER` is 1 and
 * `NewMemberRole[1]` is "MANAGER". (`MEMEBER` is spelt so everywhere.)
 */
const members = { MEMEBER: 0, MANAGER: 1 } as const;

export const NewMemberRole = Object.freeze({ ...members, 0: 'MEMEBER', 1: 'MANAGER' } as const);
export type NewMemberRole = (typeof members)[keyof typeof members];
