// Endpoint functions of this module land with their table.
export {};
