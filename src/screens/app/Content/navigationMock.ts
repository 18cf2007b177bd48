// Stands in for the navigation helpers in screen tests:
// jest.mock('<path>/navigation/appNavigation', () => jest.requireActual('<path>/navigationMock').appNavigationMock);
export const mockNavigate = jest.fn((..._args: unknown[]) => true);
export const mockGoBack = jest.fn();

export const appNavigationMock = {
  useAppNavigation: () => ({
    navigate: mockNavigate,
    goBack: mockGoBack,
    navigation: { addListener: () => () => {} },
  }),
};
