// One fake per repository, each with one behaviour: answers come from what the test set, at once
// (or, for the account server, when the test resolves them), and the calls are recorded.
export { authWithGovernorates, FakeAuthRepository } from './FakeAuthRepository';
export { FakeCartRepository } from './FakeCartRepository';
export { FakeOrderRepository } from './FakeOrderRepository';
export { FakeProductRepository } from './FakeProductRepository';
export { FakeProfileRepository } from './FakeProfileRepository';
