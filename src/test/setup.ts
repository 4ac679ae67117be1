// Shared set-up of unit and component tests: nothing global yet; tests register their fakes.
export {};
