// Paper's Modal with dismissableBackButton false keeps the hardware back from reaching navigation.
export function useBackHeld(_held: boolean): void {}
