// Timing rounds shared by the in-page cases: each body is sized to a round of about roundMs,
// warmed up, then timed against its floor in alternating rounds.

/** Runs in the page; `run(n)` and `floor(n)` do their work n times and return milliseconds. */
function roundsAgainstFloor(run, floor, { rounds, warmup, roundMs }) {
  const perRound = (body) => {
    let n = 1;
    while (body(n) < roundMs / 4 && n < 1 << 20) n *= 2;
    return n * 4;
  };
  const n = perRound(run);
  const floorN = perRound(floor);
  for (let i = 0; i < warmup; i++) {
    run(n);
    floor(floorN);
  }
  const ns = [];
  const floorNs = [];
  for (let r = 0; r < rounds; r++) {
    ns.push((run(n) * 1e6) / n);
    floorNs.push((floor(floorN) * 1e6) / floorN);
  }
  return { ns, floorNs };
}

/** Makes `roundsAgainstFloor` available to the page's evaluated cases. */
export async function installRounds(page) {
  await page.addScriptTag({ content: `window.roundsAgainstFloor = ${roundsAgainstFloor};` });
}
