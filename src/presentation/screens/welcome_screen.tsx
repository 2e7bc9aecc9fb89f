/** The first screen until the splash and home screens arrive. */
export function WelcomeScreen({ version }: { version: string }) {
  return (
    <main className="welcome">
      <h1>Mimora</h1>
      <p>Charades for teams in one room</p>
      <p>
        Version <span>{version}</span>
      </p>
    </main>
  );
}
