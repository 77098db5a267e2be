// A phone's link is a control with the link role; there is no address to attach.
export function linkAddress(_url: string): object {
  return {};
}
