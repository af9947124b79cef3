// Every endpoint the app's code posts to is answered by the sandbox. The paths are read from the
// app's source: each `TqHttpUtil.post(path, ...)` call, with the path's literal type as the type
// checker sees it (a constant such as `static readonly kDoctorSearch = '/doctorSearch/index'`),
// so a new service's paths are checked without being listed anywhere.
import path from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { createSandbox } from './server.ts';

const root = path.resolve(import.meta.dirname, '..');

interface PostSite {
  /** "src/pages/doctor/service/doctor_service.ts:17" */
  at: string;
  /** The paths the call may post to; empty when the path is not a known text. */
  paths: string[];
}

function postSites(): PostSite[] {
  const configFile = ts.readConfigFile(path.join(root, 'tsconfig.json'), (file) => ts.sys.readFile(file));
  const config = ts.parseJsonConfigFileContent(configFile.config, ts.sys, root);
  const appFiles = config.fileNames.filter((f) => f.startsWith(path.join(root, 'src') + path.sep) && !/\.test\.tsx?$/.test(f));
  const program = ts.createProgram(appFiles, config.options);
  const checker = program.getTypeChecker();
  const sites: PostSite[] = [];
  for (const file of program.getSourceFiles()) {
    if (!appFiles.includes(path.normalize(file.fileName))) continue;
    const visit = (node: ts.Node): void => {
      if (
        ts.isCallExpression(node) &&
        ts.isPropertyAccessExpression(node.expression) &&
        node.expression.name.text === 'post' &&
        node.expression.expression.getText(file) === 'TqHttpUtil'
      ) {
        const type = node.arguments.length > 0 ? checker.getTypeAtLocation(node.arguments[0]) : undefined;
        const parts = type?.isUnion() ? type.types : type ? [type] : [];
        const paths = parts.every((t) => t.isStringLiteral()) ? parts.map((t) => t.value) : [];
        const line = file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1;
        sites.push({ at: `${path.relative(root, file.fileName)}:${line}`, paths });
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return sites;
}

/** Paths whose sandbox routes their features are still writing; each is listed as a todo. */
const awaitingRoutes = new Set<string>([]);

const sites = postSites();
let sandboxMade: ReturnType<typeof createSandbox> | undefined;
const sandboxOnce = () => (sandboxMade ??= createSandbox());
const servicePaths = [...new Set(sites.flatMap((s) => s.paths))].sort();

describe('the sandbox answers every endpoint of the app', () => {
  it('finds the services and knows the path of every post', () => {
    expect(servicePaths.length).toBeGreaterThan(0);
    expect(sites.filter((s) => s.paths.length === 0).map((s) => s.at), 'posts whose path is not a text constant').toEqual([]);
  });

  it.each(servicePaths.filter((p) => !awaitingRoutes.has(p)))('"%s"', async (servicePath) => {
    const sandbox = await sandboxOnce();
    expect(sandbox.api.find(servicePath), `no sandbox route answers "${servicePath}" (add it in sandbox/routes/<feature>.ts)`).toBeDefined();
  });

  for (const waiting of servicePaths.filter((p) => awaitingRoutes.has(p))) it.todo(`"${waiting}"`);
});
