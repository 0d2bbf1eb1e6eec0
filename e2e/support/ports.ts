/** The fake server's port that the browser tests' web build is compiled against. */
export const E2E_API_PORT = 18787;
