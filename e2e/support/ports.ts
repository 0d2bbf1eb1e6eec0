/**
 * The fake server's port that the browser tests' web build is compiled against; E2E_API_PORT moves
 * it, so that two checkouts can run their browser tests side by side.
 */
export const E2E_API_PORT = Number(process.env.E2E_API_PORT ?? 18787);
